// The first frame in index.html (the splash overlay's, drawn before the script arrives) names its pictures
// by their source path as "%ASSET:src/…%". The export names each bundled picture by its content, so the
// names are filled in once the export is written, and a picture the export does not hold fails the build.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const ASSET = /%ASSET:([^%"]+)%/g;

/** The name under which the web export serves a bundled file of the project. */
export function exportedAssetPath(root, source) {
  const hash = createHash('md5')
    .update(readFileSync(path.join(root, source)))
    .digest('hex');
  const { dir, name, ext } = path.parse(source);
  return `/assets/${dir}/${name}.${hash}${ext}`;
}

/** Fills in the asset names of `outDir`/index.html; throws for a picture the export does not hold. */
export function fillSplashAssets(root, outDir) {
  const file = path.join(outDir, 'index.html');
  const html = readFileSync(file, 'utf8').replace(ASSET, (_, source) => {
    const served = exportedAssetPath(root, source);
    if (!existsSync(path.join(outDir, served))) {
      throw new Error(`index.html names ${source}, which the web export does not hold (${served})`);
    }
    return served;
  });
  writeFileSync(file, html);
}
