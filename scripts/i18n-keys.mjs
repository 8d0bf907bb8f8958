// Finds the translation keys the app's code uses and checks that every translation file has them.
//
// A key is "used" when a string literal that looks like a key ("payment_screen.title", "ru") is the first
// argument of a call to t(...), translate(...), plural(...) or i18nKey(...), or of a method .t/.translate/
// .plural. Both branches of `cond ? 'a.x' : 'a.y'` (and of ?? / ||) count. Keys built at run time cannot
// be found: list their possible values with i18nKey('...') where they are chosen. Test files are skipped.
//
//   node scripts/i18n-keys.mjs          report missing keys, exit 1 when a file lacks one
//   node scripts/i18n-keys.mjs --list   print every used key
//   node scripts/i18n-keys.mjs --sort   rewrite the translation files with members sorted
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const rootDir = fileURLToPath(new URL('..', import.meta.url));
export const translationsDir = join(rootDir, 'public/assets/translations');
export const translationFiles = ['ru-RU.json', 'kk-KZ.json'];

export const keyPattern = /^[a-z0-9_]+(\.[a-z0-9_]+)*$/;
const calleeNames = new Set(['t', 'translate', 'plural', 'i18nKey']);
const methodNames = new Set(['t', 'translate', 'plural']);
const pluralCategories = new Set(['zero', 'one', 'two', 'few', 'many', 'other']);

function isTranslateCall(node) {
  const callee = node.expression;
  if (ts.isIdentifier(callee)) return calleeNames.has(callee.text);
  if (ts.isPropertyAccessExpression(callee) || ts.isPropertyAccessChain?.(callee)) {
    return methodNames.has(callee.name.text);
  }
  return false;
}

// The literal keys an argument can take; `undefined` when part of it is computed.
function literalKeys(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) {
    return literalKeys(node.expression);
  }
  if (ts.isConditionalExpression(node)) {
    const a = literalKeys(node.whenTrue);
    const b = literalKeys(node.whenFalse);
    return a && b ? [...a, ...b] : undefined;
  }
  if (
    ts.isBinaryExpression(node) &&
    (node.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken ||
      node.operatorToken.kind === ts.SyntaxKind.BarBarToken)
  ) {
    const a = literalKeys(node.left);
    const b = literalKeys(node.right);
    return a && b ? [...a, ...b] : undefined;
  }
  return undefined;
}

/** Keys used in one source text: `{ keys: [{ key, line }], dynamic: [{ line, text }] }`. */
export function keysInSource(text, fileName = 'source.tsx') {
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true, kind);
  const keys = [];
  const dynamic = [];
  const lineOf = (node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const visit = (node) => {
    if (ts.isCallExpression(node) && node.arguments.length > 0 && isTranslateCall(node)) {
      const arg = node.arguments[0];
      const found = literalKeys(arg);
      if (found) {
        for (const key of found) if (keyPattern.test(key)) keys.push({ key, line: lineOf(arg) });
      } else {
        dynamic.push({ line: lineOf(arg), text: arg.getText(source) });
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { keys, dynamic };
}

function sourceFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...sourceFiles(path));
    else if (
      /\.tsx?$/.test(entry.name) &&
      !/\.(test|spec)\.tsx?$/.test(entry.name) &&
      !entry.name.endsWith('.d.ts')
    ) {
      out.push(path);
    }
  }
  return out;
}

/** Every key used under `dir`: a Map of key to the places ("src/x.ts:12") that use it, and the dynamic calls. */
export function collectUsedKeys(dir = join(rootDir, 'src')) {
  const used = new Map();
  const dynamic = [];
  for (const file of sourceFiles(dir)) {
    const name = relative(rootDir, file);
    const found = keysInSource(readFileSync(file, 'utf8'), file);
    for (const { key, line } of found.keys) {
      if (!used.has(key)) used.set(key, []);
      used.get(key).push(`${name}:${line}`);
    }
    // The localisation module itself only passes keys on.
    if (name.startsWith(join('src', 'core', 'localization'))) continue;
    for (const d of found.dynamic) dynamic.push({ ...d, place: `${name}:${d.line}` });
  }
  return { used, dynamic };
}

function isObject(value) {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isPluralForms(value) {
  if (!isObject(value)) return false;
  const names = Object.keys(value);
  return names.includes('other') && names.every((n) => pluralCategories.has(n));
}

const isText = (value) => typeof value === 'string' || isPluralForms(value);

/** The same look-up as the app: a top-level member named by the whole key first, then the dotted path. */
export function hasKey(map, key) {
  if (Object.hasOwn(map, key)) return isText(map[key]);
  let node = map;
  for (const part of key.split('.')) {
    if (!isObject(node) || !Object.hasOwn(node, part)) return false;
    node = node[part];
  }
  return isText(node);
}

/** The dotted keys of every text in a translation map (a plural group counts as one text). */
export function flattenKeys(map, prefix = '') {
  const out = [];
  for (const [name, value] of Object.entries(map)) {
    const key = prefix + name;
    if (isText(value)) out.push(key);
    else if (isObject(value)) out.push(...flattenKeys(value, `${key}.`));
    else out.push(key); // not a text: still a key, so the two files are compared on it
  }
  return out;
}

export function readTranslations(file) {
  const bytes = readFileSync(join(translationsDir, file));
  return bytes.length === 0 ? {} : JSON.parse(bytes.toString('utf8'));
}

// Integer-like names ("1" to "12" of the month names) always come first, in numeric order, in a parsed
// object, so that is their sorted order; every other name sorts as text after them.
const integerName = /^(0|[1-9]\d*)$/;
function compareNames(a, b) {
  const ai = integerName.test(a);
  const bi = integerName.test(b);
  if (ai && bi) return Number(a) - Number(b);
  if (ai !== bi) return ai ? -1 : 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The places whose members are not in sorted order ("common.sms_code_block"), "" for the top level. */
export function unsortedGroups(map, prefix = '') {
  const out = [];
  const names = Object.keys(map);
  const sorted = [...names].sort(compareNames);
  if (names.some((n, i) => n !== sorted[i])) out.push(prefix.replace(/\.$/, ''));
  for (const [name, value] of Object.entries(map)) {
    if (isObject(value) && !isPluralForms(value)) out.push(...unsortedGroups(value, `${prefix}${name}.`));
  }
  return out;
}

function sortDeep(value) {
  if (!isObject(value)) return value;
  return Object.fromEntries(
    Object.keys(value)
      .sort(compareNames)
      .map((k) => [k, sortDeep(value[k])]),
  );
}

function main(argv) {
  const { used, dynamic } = collectUsedKeys();
  if (argv.includes('--list')) {
    for (const key of [...used.keys()].sort()) console.log(key);
    return 0;
  }
  if (argv.includes('--sort')) {
    for (const file of translationFiles) {
      const path = join(translationsDir, file);
      writeFileSync(path, `${JSON.stringify(sortDeep(readTranslations(file)), null, 2)}\n`);
    }
    return 0;
  }
  let failed = false;
  for (const file of translationFiles) {
    const map = readTranslations(file);
    const missing = [...used.keys()].filter((k) => !hasKey(map, k)).sort();
    if (missing.length === 0) continue;
    failed = true;
    console.error(`${file} lacks ${missing.length} key(s):`);
    for (const key of missing) console.error(`  ${key}  (${used.get(key).join(', ')})`);
  }
  if (dynamic.length > 0) {
    console.log(`${dynamic.length} call(s) with a computed key (not checked):`);
    for (const d of dynamic) console.log(`  ${d.place}  ${d.text}`);
  }
  console.log(`${used.size} key(s) used in src/.`);
  return failed ? 1 : 0;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  process.exitCode = main(process.argv.slice(2));
}
