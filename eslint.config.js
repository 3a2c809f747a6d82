// ESLint: Expo's flat config plus the guards this app relies on.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const tsPlugin = require('@typescript-eslint/eslint-plugin');
const tsParser = require('@typescript-eslint/parser');

// A console call that names anything secret is refused outright: tokens, passwords,
// pass phrases and decrypted addresses never reach a log.
const SECRET = '/token|passw|pass$|^pass|secret|phrase|decrypted|plain/i';
const consoleSecret = [
  `CallExpression[callee.object.name="console"] Identifier[name=${SECRET}]`,
  `CallExpression[callee.object.name="console"] MemberExpression > Identifier.property[name=${SECRET}]`,
  `CallExpression[callee.object.name="console"] Literal[value=${SECRET}]`,
].map((selector) => ({ selector, message: 'Never log a token, password, pass phrase or decrypted address.' }));

// Colours come from the theme (src/themes/): a colour written anywhere else — a hex or rgb()/hsl()
// text, a colour keyword, an ARGB number, a colour inside SVG markup — is refused, so every
// colour the app draws has one name and one value.
const COLOUR_WORDS =
  'white|black|red|green|blue|yellow|orange|purple|pink|brown|gr[ae]y|silver|gold|teal|navy|maroon|olive|lime|aqua|cyan|magenta|fuchsia|transparent|(light|dark)gr[ae]y';
const colourLiteral = [
  'Literal[value=/^\\s*#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\s*$/]',
  'Literal[value=/^\\s*(rgba?|hsla?|hwb)\\(/i]',
  `Literal[value=/^\\s*(${COLOUR_WORDS})\\s*$/i]`,
  'Literal[raw=/^0x[0-9a-fA-F]{8}$/]',
  'Literal[value=/#[0-9a-fA-F]{3,8}\\b|(rgba?|hsla?)\\(/i][value=/[<=:]/]',
  'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|(rgba?|hsla?)\\(/i]',
].map((selector) => ({ selector, message: 'Take colours from src/themes/colors.ts (a role), never a colour literal.' }));

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'bench/blank/*', 'coverage/*', 'e2e/artifacts/*'],
  },
  {
    // Build-time and tooling files run in Node and read the environment on purpose.
    files: ['app.config.ts', '*.config.js', 'scripts/**', 'sample-api/**', 'e2e/**', 'bench/**', 'test/**'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
    rules: { 'expo/no-dynamic-env-var': 'off' },
  },
  {
    rules: {
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', ...consoleSecret],
    },
  },
  {
    // Screens, and what they draw, open and close screens through their own navigator
    // (`useNavigator`), which acts only while their screen is in front: one tap opens one screen.
    // Links leave the app through a tap's openers (`usePopUps`): one tap opens one link.
    files: ['src/views/**/*.ts', 'src/views/**/*.tsx', 'src/custom_ui/**/*.ts', 'src/custom_ui/**/*.tsx'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/navigation/navigator'],
              importNames: ['navigator'],
              message: "Use the screen's own navigator (useNavigator, or one handed in by its screen).",
            },
            {
              group: ['**/platform/openExternalLink'],
              importNames: ['openExternalLink'],
              message: "Open a tapped link through the view's openers (usePopUps().openLink).",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    languageOptions: {
      parser: tsParser,
      parserOptions: { projectService: true, tsconfigRootDir: __dirname },
    },
    plugins: { '@typescript-eslint': tsPlugin },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // No circle of imports in the app: a screen opens another by its name in the screen table
    // (navigation/screens.ts), which only the navigation root imports.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-cycle': 'error' },
  },
  {
    // Code the app did not write (the video site's player code) runs only in the isolated page
    // (src/platform/isolatedScript.ts), never in the app's own context.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-eval': 'error', 'no-implied-eval': 'error', 'no-new-func': 'error' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/themes/**', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...consoleSecret, ...colourLiteral] },
  },
]);
