// Small helpers shared by the project's scripts.
import { spawn } from 'node:child_process';
import { accessSync, constants, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, delimiter, join } from 'node:path';
import { preloadStartPictures } from './preloadStartPictures.mjs';

/** Runs a command with inherited output; rejects on a non-zero exit. */
export function run(command, args, env = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code, signal) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} ended with ${signal ?? code}`)),
    );
  });
}

/**
 * Exports the web build into `outDir` with the given settings. Metro's transform cache keeps the
 * settings inlined by an earlier build made with other settings, so each output folder gets a
 * cache of its own, cleared on every build.
 */
export async function exportWeb(outDir, env = {}) {
  const cache = join(tmpdir(), `vantor-metro-${basename(outDir)}`);
  mkdirSync(cache, { recursive: true });
  await run('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', outDir], {
    EXPO_OFFLINE: '1',
    TMPDIR: cache,
    ...env,
  });
  preloadStartPictures(outDir);
}

/** Finds an executable on PATH (or returns undefined). */
export function which(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not here
    }
  }
  return undefined;
}
