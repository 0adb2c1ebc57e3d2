// Installs what `npm start` and `npm test` need on a fresh machine, or says what is missing.
// --app: the npm packages; --test: also Debian's chromium and the CJK fonts the screenshots draw Chinese with.
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

const wantsTest = process.argv.includes('--test');
const isRoot = process.getuid?.() === 0;

function run(command) {
  console.log(`$ ${command}`);
  // execSync throws when the command exits with an error, so a failed step ends the script before
  // the next one starts.
  execSync(command, { stdio: 'inherit' });
}

function packagesMissing() {
  // npm writes this hidden lockfile into node_modules when it installs, so its absence counts as
  // nothing installed. A package-lock.json modified later than it means the dependencies may have
  // changed since.
  if (!existsSync('node_modules/.package-lock.json')) return true;
  return statSync('package-lock.json').mtimeMs > statSync('node_modules/.package-lock.json').mtimeMs;
}

export function findChromium() {
  // A set CHROMIUM_PATH settles the answer: a path that does not exist gives null, without trying
  // the names below.
  if (process.env.CHROMIUM_PATH)
    return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null;
  for (const name of ['chromium', 'chromium-browser']) {
    // "command -v" is built into the shell, hence sh; an unknown name prints nothing, and the
    // empty string moves the loop on.
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  return null;
}

function hasCjkFonts() {
  // stdout is null if sh itself cannot start; that and a missing fc-list both count as having no
  // fonts.
  const listed = spawnSync('sh', ['-c', 'fc-list :lang=zh family'], { encoding: 'utf8' }).stdout ?? '';
  return listed.trim().length > 0;
}

if (packagesMissing()) run('npm ci --no-audit --no-fund');

if (wantsTest) {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  if (missing.length > 0) {
    if (isRoot && existsSync('/usr/bin/apt-get')) {
      run('apt-get update -qq');
      run(`DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`);
    } else {
      console.error(
        `Missing for the browser tests: ${missing.join(', ')}.\n` +
          `Install them with: sudo apt-get install -y ${missing.join(' ')}\n` +
          'or point CHROMIUM_PATH at a Chromium binary.',
      );
      process.exit(1);
    }
  }
}
