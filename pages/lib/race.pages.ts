// The race scene documents (cars and boats) with the podium images and car sounds each asks for
// beside itself, copied from the shared ones.
import { CAR_SOUNDS, RACE_BRIDGE, RACE_SCENES, RACE_SCRIPT, RACE_STYLE } from '../../lib/video/race/scenes';
import { raceMarkup } from '../../lib/video/race/markup';
import { relativeTo, sceneDocument, type SceneAssetCopy } from './sceneDocument';

/**
 * Keeps the closing slash, so names can be appended directly: `lib/video/jisuft_video/index.html`
 * gives `lib/video/jisuft_video/`.
 */
const folderOf = (path: string) => path.slice(0, path.lastIndexOf('/') + 1);

export function raceDocuments(): Array<{ path: string; html: string } | SceneAssetCopy> {
  const out: Array<{ path: string; html: string } | SceneAssetCopy> = [];
  const folders = new Set<string>();
  for (const s of RACE_SCENES) {
    // The sounds address passed to the markup keeps its final slash, since `relativeTo` carries
    // over the empty last segment: from `lib/video/jisuft_video/` it is `../sounds/`.
    out.push({
      path: s.path,
      html: sceneDocument({
        path: s.path,
        title: s.name + '开奖视频',
        styles: [RACE_STYLE],
        body: raceMarkup(s.kind, s.name, relativeTo(s.path, 'lib/video/sounds/')),
        script: RACE_SCRIPT,
        after: [RACE_BRIDGE],
        bodyClass: 'race-scene',
        data: { kind: s.kind },
      }),
    });
    const folder = folderOf(s.path);
    // Scenes may share a folder; its copies are listed once. The first scene's kind decides about
    // the car sounds, so scenes of one folder should agree in kind.
    if (folders.has(folder)) continue;
    folders.add(folder);
    for (let k = 1; k <= 10; k++) out.push({ path: `${folder}images/winner${k}.png`, copy: `lib/video/race/images/winner${k}.png` });
    if (s.kind === 'car') for (const name of CAR_SOUNDS) out.push({ path: `${folder}sound/${name}.mp3`, copy: `lib/video/sounds/${name}.mp3` });
  }
  return out;
}

export default raceDocuments;
