import { Linter } from 'eslint';

/*
 * The lint rule that keeps colours in the theme, run on small sources: each way of writing a colour
 * is refused in a screen, and what only looks like one is let through.
 */
type ConfigBlock = { files?: string[]; ignores?: string[]; rules?: Record<string, unknown> };
const config = jest.requireActual<ConfigBlock[]>('../../eslint.config.js');
const linter = new Linter({ configType: 'flat' });
const tsParser = jest.requireActual<Linter.Parser>('@typescript-eslint/parser');

const refusals = (source: string, filename: string) =>
  linter
    .verify(
      source,
      [
        // The app's own blocks of that rule, with their file scopes, and none of the other rules.
        ...config
          .filter((block) => block.rules?.['no-restricted-syntax'] !== undefined)
          .map(({ files, ignores, rules }) => ({
            ...(files ? { files } : {}),
            ...(ignores ? { ignores } : {}),
            rules: { 'no-restricted-syntax': rules?.['no-restricted-syntax'] as Linter.RuleEntry },
          })),
        { files: ['**/*.ts', '**/*.tsx'], languageOptions: { parser: tsParser, parserOptions: { ecmaFeatures: { jsx: true } } } },
      ],
      filename,
    )
    .filter((message) => message.ruleId === 'no-restricted-syntax' && /colour/.test(message.message));

test.each([
  ["const c = '#fff';"],
  ["const c = '#F44336FF';"],
  ["const c = 'rgba(0, 0, 0, 0.54)';"],
  ["const c = 'hsl(10, 20%, 30%)';"],
  ["const c = 'White';"],
  ["const c = 'transparent';"],
  ['const c = 0xff00ff00;'],
  ["const svg = '<circle fill=\"#ffa000\"/>';"],
  ['const svg = `<path fill="#ffc107"/>`;'],
  ["const e = <View style={{ backgroundColor: 'black' }} />;"],
  ['const e = <Icon color="white" />;'],
])('a screen may not write %s', (source) => {
  expect(refusals(source, 'src/views/Example.tsx')).toHaveLength(1);
});

test.each([
  ["const c = 'light-content';"],
  ["const c = '#anchor';"],
  ['const c = 0xff;'],
  ['const e = <Icon color={white} />;'],
])('a screen may write %s', (source) => {
  expect(refusals(source, 'src/views/Example.tsx')).toEqual([]);
});

test.each(['src/themes/palette.ts', 'src/views/Example.test.tsx'])('%s may write a colour', (filename) => {
  expect(refusals("const c = '#fff';", filename)).toEqual([]);
});
