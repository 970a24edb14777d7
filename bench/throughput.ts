/** Requests per second of one round, `concurrency` requests in flight at a time. */
async function roundRate(send: () => Promise<unknown>, requests: number, concurrency: number): Promise<number> {
  let left = requests;
  const start = performance.now();
  await Promise.all(
    Array.from({ length: concurrency }, async () => {
      while (left-- > 0) await send();
    }),
  );
  return (requests * 1000) / (performance.now() - start);
}

export interface PairedRates {
  a: number[];
  b: number[];
}

/** Rounds of `a` and `b` alternate after a warm-up, so load from elsewhere falls on both alike. */
export async function pairedRounds(
  a: () => Promise<unknown>,
  b: () => Promise<unknown>,
  { rounds = 6, requests = 300, concurrency = 10 } = {},
): Promise<PairedRates> {
  for (let i = 0; i < 100; i++) await Promise.all([a(), b()]);
  const rates: PairedRates = { a: [], b: [] };
  for (let i = 0; i < rounds; i++) {
    rates.a.push(await roundRate(a, requests, concurrency));
    rates.b.push(await roundRate(b, requests, concurrency));
  }
  return rates;
}
