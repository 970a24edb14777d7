// The app's events. Their names are the app's own, lower camel case; fields are fixed at creation.

/** The main tab frame selected tab `pageId` of `tabCount`. */
export class pageRefreshEvent {
  constructor(
    readonly pageId: number,
    readonly tabCount: number,
  ) {}
}

/** The user is signed out (logout, account deletion, or a reply that ends the session). */
export class loginOut {}

/** The app came back to the foreground. */
export class refreshLocation {}

/** The city picker asks the local tab to locate again. */
export class uploadLocation {}

/** Reload every local-life list. */
export class localListRefresh {
  constructor(readonly showLoading: boolean) {}
}

/** The local-life list at tab `index` loads its next page. */
export class localListLoad {
  constructor(readonly index: number) {}
}

/** Every category goods list goes back to page 1. */
export class cateGrayRefresh {}

/** The category goods list of category `index` loads its next page. */
export class cateGrayLoad {
  constructor(readonly index: number) {}
}

/** Stop or restart the search-hint marquee of page `index` (0 home, 1 rebate and local). */
export class stopOrStartText {
  constructor(
    readonly index: number,
    readonly running: boolean,
  ) {}
}

/** The read state of the messages changed. */
export class refreshMessage {}

/** Run the search for `key` again; `type` 1 also scrolls to the top and selects the first tab. */
export class searchRefresh {
  constructor(
    readonly type: number,
    readonly key: string,
  ) {}
}

/** Reload the favourites list from page 1. */
export class collectRefresh {}

/** Select every favourite. `tag` is always 2. */
export class allSelect {
  constructor(readonly tag: number) {}
}

/** Clear the favourites selection. `tag` is always 2. */
export class clearSelect {
  constructor(readonly tag: number) {}
}

/** Drop the favourites with these ids. `tag` is always 2. */
export class removeIds {
  constructor(
    readonly tag: number,
    readonly ids: readonly string[],
  ) {}
}

/** The favourites list reports its items with their selection marks. */
export class selectShops<TRecord = unknown> {
  constructor(readonly records: readonly TRecord[]) {}
}
