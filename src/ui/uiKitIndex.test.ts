import { uiKitIndex } from './uiKitIndex';

// A memo-wrapped control carries the name of the function inside it.
const nameOf = (control: unknown) => {
  const named = control as { name?: string; type?: { name?: string } };
  return typeof control === 'function' ? named.name : named.type?.name;
};

describe('uiKitIndex', () => {
  it('gives each control under its own name', () => {
    const misnamed = Object.entries(uiKitIndex)
      .filter(([name, control]) => nameOf(control) !== name)
      .map(([name, control]) => `${name} -> ${nameOf(control)}`);
    expect(misnamed).toEqual([]);
  });
});
