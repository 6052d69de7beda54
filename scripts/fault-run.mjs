// Runs the hydration fault run with a chosen number of operations and prints its table last:
//   npm run fault-run -- --ops 20000
import { spawn } from 'node:child_process';

const args = process.argv.slice(2);
const at = args.indexOf('--ops');
/**
 * A missing or non-numeric value becomes NaN and is refused by the integer check below; "1e3" is
 * accepted as 1000.
 */
const ops = at >= 0 ? Number(args[at + 1]) : 20000;
if (!Number.isInteger(ops) || ops <= 0) {
  console.error('usage: npm run fault-run -- --ops <positive whole number>');
  process.exit(2);
}

const child = spawn('npx', ['vitest', 'run', 'src/features/hydration/intake/fault-run.test.ts'], {
  env: { ...process.env, FAULT_RUN_OPS: String(ops), FORCE_COLOR: '0' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
let output = '';
child.stdout.on('data', (chunk) => {
  output += chunk;
});
// "close" comes after the output streams have ended, whereas "exit" may come while table text is
// still in the pipe.
child.on('close', (code) => {
  const table = /<<<fault-run-table\n([\s\S]*?)\nfault-run-table>>>/.exec(output);
  process.stdout.write(output.replace(/<<<fault-run-table[\s\S]*?fault-run-table>>>\n?/, ''));
  if (!table) {
    console.error('The fault run printed no table.');
    // Here a 0 also becomes 1, since a run without its table counts as failed.
    process.exit(code || 1);
  }
  process.stdout.write(`\n${table[1]}\n`);
  process.exit(code ?? 1);
});
