import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { allAppIcons, appIconsFolder, drawAppIcon } from './app_icons';

// `npm run icons`: draws the web app's icons again into public/, after a change of colour or mark.
const folder = join('public', appIconsFolder);
mkdirSync(folder, { recursive: true });
for (const icon of allAppIcons) {
  writeFileSync(join(folder, icon.fileName), drawAppIcon(icon));
  console.log(`${join(folder, icon.fileName)} ${icon.size}x${icon.size}`);
}
