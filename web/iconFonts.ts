// The icon sets draw glyphs of their own fonts; the browser gets them from the app's files.
import feather from '@react-native-vector-icons/feather/fonts/Feather.ttf?url';
import fontAwesome from '@react-native-vector-icons/fontawesome/fonts/FontAwesome.ttf?url';

const faces = { Feather: feather, FontAwesome: fontAwesome };

const style = document.createElement('style');
style.textContent = Object.entries(faces)
  .map(
    ([family, url]) =>
      `@font-face { font-family: '${family}'; src: url('${url}') format('truetype'); font-display: block; }`,
  )
  .join('\n');
document.head.appendChild(style);
