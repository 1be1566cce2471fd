// Every icon name written in the source must exist in its family's glyph map: a name the
// installed set lacks draws an empty box, and no render test would notice.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';
import Ionicons from '@expo/vector-icons/Ionicons';
import { glyphMaps } from '@/shared/Icon';

/**
 * Three levels up from this folder is the source root, so the scan covers all of the app's code
 * and not just the icons.
 */
const src = join(__dirname, '../../..');

/**
 * Nested calls push into the same `out` array, which is why their return value can be dropped.
 * Only `.tsx` files are taken, test files among them.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    // type-check files hold wrong names on purpose, each under a @ts-expect-error
    else if (name.endsWith('.tsx') && !name.includes('.typecheck.')) out.push(path);
  }
  return out;
}

interface Use {
  where: string;
  family: string;
  name: string;
}

/** The text literals an attribute's value can take (`filled ? 'star' : 'star-o'` gives both). */
function literals(node: ts.Node | undefined): string[] {
  // An absent attribute has no initializer and simply yields no names.
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isJsxExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  if (ts.isParenthesizedExpression(node)) return literals(node.expression);
  // Variables, calls and templates with substitutions end here with no names, so icon names
  // computed at run time are not checked.
  return [];
}

/**
 * Spread attributes are passed over, so a name given through `{...props}` is not seen.
 */
const attribute = (el: ts.JsxOpeningLikeElement, name: string) =>
  el.attributes.properties.find(
    (p): p is ts.JsxAttribute => ts.isJsxAttribute(p) && p.name.getText() === name,
  )?.initializer;

const headerSlots = new Set(['leftComponent', 'centerComponent', 'rightComponent']);

function usesIn(file: string): Use[] {
  const text = readFileSync(file, 'utf8');
  // The `true` sets parent links, which `getText()` and `getStart()` need to find the source file
  // when called without it.
  const sf = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const uses: Use[] = [];
  const add = (node: ts.Node, family: string, names: string[]) => {
    // The compiler counts lines from 0, editors from 1.
    const line = sf.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    for (const name of names) uses.push({ where: `${relative(src, file)}:${line}`, family, name });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) {
      const tag = node.tagName.getText();
      if (tag === 'Icon') {
        // Only the first literal counts: `type={x ? 'Ionicons' : 'FontAwesome'}` checks the names
        // against Ionicons alone. A type that is missing or not a literal is taken as AntDesign,
        // the default of Icon.
        const family = literals(attribute(node, 'type'))[0] ?? 'AntDesign';
        add(node, family, literals(attribute(node, 'name')));
      } else if (tag === 'Button') {
        add(node, 'AntDesign', literals(attribute(node, 'icon')));
      } else if (tag === 'LoginField') {
        add(node, 'Ionicons', literals(attribute(node, 'icon')));
      }
      // Slots are looked up on every element whatever its tag, so the bars that wrap Header are
      // covered too.
      for (const slot of node.attributes.properties) {
        if (!ts.isJsxAttribute(slot) || !headerSlots.has(slot.name.getText())) continue;
        const value = slot.initializer;
        // Only a literal object such as `{ icon: 'close' }` is read here. An Icon element inside a
        // slot is found later, when the walk reaches it as a child.
        const object =
          value &&
          ts.isJsxExpression(value) &&
          value.expression &&
          ts.isObjectLiteralExpression(value.expression)
            ? value.expression
            : undefined;
        const icon = object?.properties.find(
          (p): p is ts.PropertyAssignment => ts.isPropertyAssignment(p) && p.name.getText() === 'icon',
        );
        if (icon) add(icon, 'AntDesign', literals(icon.initializer));
      }
    }
    // The walk goes on below matched elements too, which is how icons nested in children or
    // attributes are reached.
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return uses;
}

const maps: Record<string, Readonly<Record<string, unknown>>> = {
  ...glyphMaps,
  // the sign-in fields draw Ionicons directly
  Ionicons: Ionicons.glyphMap,
};

describe('icon names', () => {
  const uses = sourceFiles(src).flatMap(usesIn);

  it('finds the icons of the source, the back header and the check mark among them', () => {
    // Guards the next test: a scan that found nothing would leave `missing` empty and pass.
    expect(uses.length).toBeGreaterThan(20);
    expect(uses).toContainEqual(expect.objectContaining({ family: 'AntDesign', name: 'arrow-left' }));
    expect(uses).toContainEqual(expect.objectContaining({ family: 'AntDesign', name: 'check-circle' }));
  });

  it('every static icon name exists in its family glyph map', () => {
    // The family is tested first because `in` would throw on the undefined map of an unknown
    // family. Failing entries keep their `where`, so the report shows file and line.
    const missing = uses.filter((u) => !(u.family in maps) || !(u.name in maps[u.family]!));
    expect(missing).toEqual([]);
  });
});
