import { absolutize, fixture } from '../fixtures';
import type { StandIn } from '../endpoint';

interface Region {
  categoryList: Array<{ imageUrl: string }>;
}

/** The icon regions of the local-life tab. */
export function localPageRoutes(standIn: StandIn): void {
  standIn.endpoint('GET', '/app/pageConfig/localLifePageConfig', [], (ctx) => {
    const reply = fixture<{ data: Record<string, Region> }>('LocalPageEntity');
    // The pictures the stand-in draws itself.
    for (const region of Object.values(reply.data)) {
      for (const entry of region.categoryList) entry.imageUrl = entry.imageUrl.replace(/^\/images\/(.+)\.png$/, '/images/local/$1.svg');
    }
    return absolutize(reply, ctx.origin);
  });
}
