/** @jest-environment node */
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setMainComponentName } = require('./withMainComponentName');

// setMainComponentName only maps one string to another, so short sources stand in for a whole
// MainActivity and no prebuild has to run.
describe('main component name of the Android activity', () => {
  it.each([
    ['Kotlin', 'class MainActivity {\n  override fun getMainComponentName(): String = "main"\n}', 'override fun getMainComponentName(): String = "gv_user"'],
    ['Java', 'protected String getMainComponentName() {\n    return "main";\n  }', 'return "gv_user";'],
  ])('is set in a %s activity', (_lang, source, expected) => {
    const out = setMainComponentName(source, 'gv_user');
    expect(out).toContain(expected);
    // Finding the new name is not enough: the quoted default must have been replaced, not left
    // beside it.
    expect(out).not.toContain('"main"');
  });

  // An empty class matches neither pattern, which leads to the throw.
  it('fails the build rather than leave the default name', () => {
    expect(() => setMainComponentName('class MainActivity {}', 'gv_user')).toThrow(/getMainComponentName/);
  });
});
