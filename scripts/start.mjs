// `npm start`: builds the app and serves it on the local data server.
import { spawn } from 'node:child_process';
import { build } from './build.mjs';

await build();
const child = spawn(process.execPath, ['--import', 'tsx', 'dataserver/main.ts', ...process.argv.slice(2)], { stdio: 'inherit' });
child.on('exit', (code) => process.exit(code ?? 0));
for (const sig of ['SIGINT', 'SIGTERM']) process.on(sig, () => child.kill(sig));
