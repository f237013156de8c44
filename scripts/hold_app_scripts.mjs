// `expo export` ends the page with the app's scripts as `<script src defer>` tags, which the browser
// fetches and runs as soon as it can, before the splash's image if they are quicker. The page
// starts them itself once that image is on the screen (public/index.html): this turns the tags
// into the list it reads. `node scripts/hold_app_scripts.mjs DIR`, DIR the exported site.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const file = join(process.argv[2] ?? 'dist-web', 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="([^"]+)" defer><\/script>/g;
const sources = [...html.matchAll(tag)].map(([, source]) => source);
if (sources.length === 0) throw new Error(`${file} has no script tags to hold`);
const end = html.lastIndexOf('</body>');
const list = `<script type="application/json" id="app-scripts">${JSON.stringify(sources)}</script>\n`;
writeFileSync(file, (html.slice(0, end) + list + html.slice(end)).replace(tag, ''));
