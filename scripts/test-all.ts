// Every test: Jest while the journeys' web build is made, then the journeys. The build's output is
// held back until Jest has finished, so that the two do not interleave; either failing fails the run.
import { spawn } from 'node:child_process';

interface Finished {
  code: number;
  output: string;
}

function run(command: string, args: string[], quiet: boolean): Promise<Finished> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

async function main(): Promise<number> {
  const started = Date.now();
  const build = run('npm', ['run', '--silent', 'build:e2e'], true);
  const jest = await run('npx', ['jest', '--maxWorkers=50%'], false);
  const built = await build;
  if (built.code !== 0) {
    process.stderr.write(built.output);
    console.error('npm run build:e2e failed');
  }
  if (jest.code !== 0 || built.code !== 0) return 1;
  console.log(`Jest and the web build: ${((Date.now() - started) / 1000).toFixed(0)} s`);
  return (await run('npx', ['playwright', 'test'], false)).code;
}

main().then((code) => process.exit(code));
