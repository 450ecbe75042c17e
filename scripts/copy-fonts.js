// Copies the app's 32 font files out of their npm packages into assets/fonts,
// named after the family each is registered under, with the licences beside them.
// Run once when a font package changes: node scripts/copy-fonts.js
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');
const out = path.join(root, 'assets/fonts');
const pkg = (name) => path.dirname(require.resolve(`${name}/package.json`));

const weights = [
  ['100Thin', 'Thin'], ['200ExtraLight', 'ExtraLight'], ['300Light', 'Light'], ['400Regular', 'Regular'],
  ['500Medium', 'Medium'], ['600SemiBold', 'SemiBold'], ['700Bold', 'Bold'], ['800ExtraBold', 'ExtraBold'],
  ['900Black', 'Black'],
];

function copyFamily(packageName, fileStem, family, firstWeight) {
  const dir = pkg(packageName);
  for (const [folder, style] of weights.slice(firstWeight)) {
    for (const italic of [false, true]) {
      const source = `${folder}${italic ? '_Italic' : ''}`;
      let name = `${style}${italic ? 'Italic' : ''}`;
      if (style === 'Regular' && italic) name = 'Italic';
      fs.copyFileSync(path.join(dir, source, `${fileStem}_${source}.ttf`), path.join(out, `${family}-${name}.ttf`));
    }
  }
  fs.copyFileSync(path.join(dir, 'LICENSE_FONT'), path.join(out, `${family}-OFL.txt`));
}

fs.mkdirSync(out, { recursive: true });
copyFamily('@expo-google-fonts/montserrat', 'Montserrat', 'Montserrat', 0);
copyFamily('@expo-google-fonts/playfair-display', 'PlayfairDisplay', 'PlayfairDisplay', 3);

// No free file of DIN Condensed Bold exists: Roboto Condensed Bold stands in under its name.
const roboto = pkg('@expo-google-fonts/roboto-condensed');
fs.copyFileSync(path.join(roboto, '700Bold/RobotoCondensed_700Bold.ttf'), path.join(out, 'DINCondensed-Bold.ttf'));
fs.copyFileSync(path.join(roboto, 'LICENSE_FONT'), path.join(out, 'DINCondensed-Bold-RobotoCondensed-OFL.txt'));

const icons = pkg('@expo/vector-icons');
fs.copyFileSync(path.join(icons, 'build/vendor/react-native-vector-icons/Fonts/FontAwesome.ttf'), path.join(out, 'FontAwesome.ttf'));
fs.copyFileSync(path.join(icons, 'LICENSE'), path.join(out, 'FontAwesome-LICENSE.txt'));
