import path from 'node:path';

import { buildSandbox } from '../sandbox/src/app';

import { coldStartAt, HOME_TARGETS, LANDING_TARGETS, median, signedInState } from './coldStart';

// Two web exports timed in the same run, in alternated pairs (AB, BA, AB…), so that a loaded
// machine slows both alike: the per-pair ratio B/A is the figure to read, not either median.
// Each export is served by a sandbox of its own on the port it was built for (the app calls its
// API on the port baked in at export time):
//
//   SANDBOX_PORT=4581 npx expo export -p web --output-dir dist/ab-a      (in checkout A)
//   SANDBOX_PORT=4582 npx expo export -p web --output-dir dist/ab-b      (in checkout B)
//   npx tsx scripts/abStartup.ts <A dir> 4581 <B dir> 4582 [pairs] [landing,home]
//
// One directory and port may be given twice to compare two addresses of one build: AB_QUERY_A
// and AB_QUERY_B are added to each side's address ("?…"). CHROMIUM_PATH as for bench:startup.

const [dirA, portA, dirB, portB, pairsArg, phasesArg] = process.argv.slice(2);
const PAIRS = Number(pairsArg ?? 8);
const PHASES = (phasesArg ?? 'landing,home').split(',') as ('landing' | 'home')[];
const THROTTLE = 4;

interface Side {
  dir: string;
  port: number;
  query: string;
  state?: string;
}

function ratioLine(name: string, a: number[], b: number[]): string {
  const ratios = a.map((value, index) => b[index]! / value);
  return (
    `${name}: A ${median(a).toFixed(0)} ms, B ${median(b).toFixed(0)} ms, ` +
    `B/A ${median(ratios).toFixed(3)} (pairs ${Math.min(...ratios).toFixed(2)}-` +
    `${Math.max(...ratios).toFixed(2)}, ${ratios.length} pairs)`
  );
}

async function main(): Promise<void> {
  if (!dirA || !portA || !dirB || !portB) {
    throw new Error('usage: abStartup.ts <A dir> <A port> <B dir> <B port> [pairs] [phases]');
  }
  const sides: Side[] = [
    { dir: path.resolve(dirA), port: Number(portA), query: process.env.AB_QUERY_A ?? '' },
    { dir: path.resolve(dirB), port: Number(portB), query: process.env.AB_QUERY_B ?? '' },
  ];
  const shared = sides[0]!.port === sides[1]!.port;
  const servers = [];
  for (const side of shared ? sides.slice(0, 1) : sides) {
    const app = await buildSandbox({ webDir: side.dir, log: () => undefined });
    await app.listen({ port: side.port, host: '127.0.0.1' });
    servers.push(app);
  }
  try {
    if (PHASES.includes('home')) {
      // A stored state is only good for the sandbox that signed it in.
      for (const [index, side] of sides.entries()) {
        if (index === 1 && shared) side.state = sides[0]!.state;
        else {
          side.state = path.join(side.dir, '..', `ab-state-${side.port}.json`);
          await signedInState(`http://127.0.0.1:${side.port}`, side.state);
        }
      }
    }
    for (const phase of PHASES) {
      const times: [number[], number[]] = [[], []];
      for (let pair = 0; pair < PAIRS; pair += 1) {
        for (const index of pair % 2 === 0 ? [0, 1] : [1, 0]) {
          const side = sides[index]!;
          const address = `http://127.0.0.1:${side.port}/${side.query ? `?${side.query}` : ''}`;
          times[index]!.push(
            await coldStartAt(
              address,
              phase === 'home' ? HOME_TARGETS : LANDING_TARGETS,
              phase === 'home' ? side.state : undefined,
              THROTTLE,
            ),
          );
        }
        console.log(
          `${phase} pair ${pair + 1}: A ${times[0].at(-1)!.toFixed(0)} ms, ` +
            `B ${times[1].at(-1)!.toFixed(0)} ms`,
        );
      }
      console.log(ratioLine(phase, times[0], times[1]));
    }
  } finally {
    for (const app of servers) await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
