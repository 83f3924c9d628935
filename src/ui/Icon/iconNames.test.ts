/**
 * @jest-environment node
 */
import fs from 'fs';
import path from 'path';
import ts from 'typescript';
import { iconFamilies } from './Icon';

// A glyph name its font does not hold draws a "?" in the app. Every pair of
// a family and a name written out in the app's code (`iconFamily` and
// `iconName`, and the pairs named alike: `btnIconFamily` and `btnIconName`,
// `subIconFamily` and `subIconName`) must name a glyph of that family.

type GlyphSet = { getRawGlyphMap: () => Record<string, number> };

// The fonts the kit's icon draws with, by family.
const glyphs = iconFamilies as unknown as Record<string, GlyphSet>;

const src = path.resolve(__dirname, '../..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

// The literal texts an attribute or a member may take: a string, or either
// side of a condition of strings.
function literals(node: ts.Node | undefined): string[] | undefined {
  if (!node) return undefined;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node)) return literals(node.expression);
  if (ts.isParenthesizedExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) {
    const sides = [literals(node.whenTrue), literals(node.whenFalse)];
    return sides.every(Boolean) ? sides.flat() as string[] : undefined;
  }
  return undefined;
}

type Use = { file: string; family: string; name: string };

// The family and name pairs that one element's attributes or one object's members write out.
function pairsOf(members: Map<string, ts.Node | undefined>, file: string): Use[] {
  const uses: Use[] = [];
  for (const [member, value] of members) {
    const prefix = member.match(/^(.*)Family$/)?.[1];
    if (prefix === undefined || !/[Ii]con$/.test(prefix)) continue;
    const families = literals(value);
    const names = literals(members.get(`${prefix}Name`));
    if (!families || !names) continue;
    // A condition of families pairs with a name for each (or the one name).
    families.forEach((family, at) => uses.push({ file, family, name: names[Math.min(at, names.length - 1)] }));
  }
  return uses;
}

function iconUses(file: string): Use[] {
  const text = fs.readFileSync(file, 'utf8');
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const relative = path.relative(src, file);
  const uses: Use[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isJsxAttributes(node)) {
      const members = new Map<string, ts.Node | undefined>();
      node.properties.forEach((attribute) => {
        if (ts.isJsxAttribute(attribute)) members.set(attribute.name.getText(source), attribute.initializer);
      });
      uses.push(...pairsOf(members, relative));
    } else if (ts.isObjectLiteralExpression(node)) {
      const members = new Map<string, ts.Node | undefined>();
      node.properties.forEach((property) => {
        if (ts.isPropertyAssignment(property)) members.set(property.name.getText(source), property.initializer);
      });
      uses.push(...pairsOf(members, relative));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return uses;
}

const uses = sourceFiles(src).flatMap(iconUses);

describe('the icons the app names', () => {
  it('are found in its code (the check reads what it should)', () => {
    expect(uses).toEqual(expect.arrayContaining([{ file: path.join('orders', 'screens', 'OrderDetails', 'OrderDetailsScreen.tsx'), family: 'AntDesign', name: 'copy' }]));
  });

  it('each name a glyph of their family', () => {
    const missing = uses.filter(({ family, name }) => !glyphs[family] || !(name in glyphs[family].getRawGlyphMap()));
    expect(missing).toEqual([]);
  });
});
