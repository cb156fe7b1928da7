/* global __dirname */
// Runs before `npm run demo` and `npm test`: installs the npm packages on a fresh checkout, so
// that both commands work right after a clone. Plain Node, since nothing is installed yet.
const { existsSync } = require('node:fs');
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
if (!existsSync(path.join(root, 'node_modules', '.bin', 'tsx'))) {
  console.log('Installing the npm packages (first run)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
