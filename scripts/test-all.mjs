// The whole suite, as `npm test` runs it. The static checks and both builds share no output and
// each keeps few cores busy, so they run side by side; each step's output is printed whole when it
// ends. The unit and browser runs use every core and run alone, in order.
import { spawn } from 'node:child_process';

const stages = [
  ['typecheck', 'lint', 'build:demo', 'build:cloud-check'],
  ['test:unit'],
  ['test:bundle', 'test:budget'],
  ['test:e2e'],
  ['test:e2e:cloud'],
];

function run(script) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn('npm', ['run', '--silent', script], { stdio: ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code) => {
      const seconds = Math.round((Date.now() - started) / 1000);
      process.stdout.write(`\n── ${script} (${seconds} s, exit ${code}) ──\n`);
      process.stdout.write(Buffer.concat(output));
      resolve(code === 0);
    });
  });
}

// A single step streams its output as it goes, so a long run shows its progress.
function stream(script) {
  process.stdout.write(`\n── ${script} ──\n`);
  return new Promise((resolve) => {
    spawn('npm', ['run', '--silent', script], { stdio: 'inherit' }).on('close', (code) => resolve(code === 0));
  });
}

for (const stage of stages) {
  const results = await Promise.all(stage.length === 1 ? [stream(stage[0])] : stage.map(run));
  if (results.includes(false)) {
    process.stdout.write(`\nStopped: ${stage.filter((_, i) => !results[i]).join(', ')} failed.\n`);
    process.exit(1);
  }
}
