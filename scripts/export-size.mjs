// Prints the sizes of an Android export in bytes, so a change of a few kilobytes shows:
//   node scripts/export-size.mjs dist-android
import fs from 'node:fs';
import path from 'node:path';

const dir = process.argv[2] ?? 'dist-android';
const files = fs.readdirSync(dir, { recursive: true }).map((f) => path.join(dir, String(f)));
const sizeOf = (f) => fs.statSync(f).size;
const total = files.filter((f) => fs.statSync(f).isFile()).reduce((n, f) => n + sizeOf(f), 0);
const hbc = files.filter((f) => f.endsWith('.hbc'));
// Assets are stored under their hash; the metadata names their type.
const meta = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
const fonts = (meta.fileMetadata?.android?.assets ?? []).filter((a) => ['ttf', 'otf'].includes(a.ext));
const bytes = (n) => n.toLocaleString('en-US') + ' B';

for (const f of hbc) console.log(`hermes bytecode: ${bytes(sizeOf(f))}  ${path.relative(dir, f)}`);
console.log(`fonts: ${fonts.length} files, ${bytes(fonts.reduce((n, a) => n + sizeOf(path.join(dir, a.path)), 0))}`);
console.log(`export total: ${bytes(total)}`);
