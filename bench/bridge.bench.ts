import { startAppServer } from './appServer';
import { median, type Benchmark } from './benchContext';

const TARGET = '/sim/docs/version.json';

/** The time of one call, in milliseconds. */
async function timed(call: () => Promise<Response>): Promise<number> {
  const start = performance.now();
  const response = await call();
  await response.arrayBuffer();
  if (!response.ok) throw new Error(`status ${response.status}`);
  return performance.now() - start;
}

/**
 * The bridge's own cost per forwarded call: the same service route called through the bridge
 * and directly, alternately, on loopback; the difference of the medians is the bridge's part.
 */
const bridge: Benchmark = async (context) => {
  const server = await startAppServer();
  try {
    const direct = () => fetch(`${server.origin}${TARGET}`, { headers: { Accept: '*/*' } });
    const viaBridge = () =>
      fetch(`${server.origin}/bridge/http`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Zelvora-Bridge': '1' },
        body: JSON.stringify({
          method: 'GET',
          url: `${server.origin}${TARGET}`,
          headers: { 'Cache-Control': 'no-cache' },
          withCredentials: true,
        }),
      });
    // Warm up the connection, the route tables and the JIT.
    for (let i = 0; i < 50; i += 1) {
      await timed(direct);
      await timed(viaBridge);
    }
    const rounds = context.rounds(1000);
    const directTimes: number[] = [];
    const bridgeTimes: number[] = [];
    for (let i = 0; i < rounds; i += 1) {
      directTimes.push(await timed(direct));
      bridgeTimes.push(await timed(viaBridge));
    }
    const directMedian = median(directTimes);
    const bridgeMedian = median(bridgeTimes);
    context.figure('direct call, median', directMedian, 'ms', 'reported apart');
    context.figure('through the bridge, median', bridgeMedian, 'ms', 'reported apart');
    context.figure('bridge cost per call', bridgeMedian - directMedian, 'ms', 'a few ms at most');
    context.note(`${rounds} rounds of ${TARGET}, alternating`);
  } finally {
    await server.close();
  }
};

export default bridge;
