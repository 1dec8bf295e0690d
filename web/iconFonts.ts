// The icon sets draw glyphs of their own fonts; the browser gets them from the app's files, cut
// down to the glyphs the app draws (vite.config.mts).
import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf?glyphs';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?glyphs';

const faces = { Feather: feather, FontAwesome: fontAwesome };

const style = document.createElement('style');
style.textContent = Object.entries(faces)
  .map(
    ([family, url]) =>
      `@font-face { font-family: '${family}'; src: url('${url}') format('woff2'); font-display: block; }`,
  )
  .join('\n');
document.head.appendChild(style);
