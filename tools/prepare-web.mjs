// Run by scripts/lib.mjs before every web export: puts the runtime files the export serves in public/.
import { copyWebRuntimes } from './copy-web-runtimes.mjs';

copyWebRuntimes();
