import fs from 'fs';
import path from 'path';
import ts from 'typescript';

import { teksEn, teksId } from './teks';

/*
 * Guards both tables and the source: every key has both texts, English differs from the
 * Indonesian except for names, and no screen or component writes a text the student reads
 * outside t().
 */

const MOBILE = path.resolve(__dirname, '../../..');

// Names, codes and words that English itself uses; a text made only of these may stay the same.
const SAMA = new Set([
  'KRS',
  'KHS',
  'SKS',
  'IPK',
  'IPS',
  'NIM',
  'Skripsi/TA',
  'Email',
  'Agenda',
  'Draft',
  'Final',
  'Status',
  'Total',
  'Password',
  'KORAVI',
  'Tirvana',
  'Velmora',
  'VELMORA',
  'TIRVANA',
  'ZOZADI',
  'PDF',
  'QR',
  'NIK',
  'NISN',
  'Base',
  'URL',
  'No',
  'Bug',
  'Islam',
  'Semester',
  'Error',
]);

// A text may stay the same in English when, past its slots and signs, only names are left.
function hanyaNama(text: string): boolean {
  if (/^[\w.+-]+@[\w.-]+$/.test(text)) return true; // an example address
  const kata = text
    .replace(/\{\w+\}/g, ' ')
    .replace(/[^\p{L}\s/]+/gu, ' ')
    .trim();
  return (
    kata === '' ||
    SAMA.has(kata) ||
    kata
      .split(/[\s/]+/)
      .filter(Boolean)
      .every((k) => SAMA.has(k))
  );
}

describe('the text table', () => {
  it('gives every key a text in both languages', () => {
    const kosong = Object.keys(teksId).filter(
      (key) => !teksId[key as keyof typeof teksId]?.trim() || !teksEn[key as keyof typeof teksEn]?.trim(),
    );
    expect(kosong).toEqual([]);
    expect(Object.keys(teksEn).sort()).toEqual(Object.keys(teksId).sort());
  });

  it('leaves no Indonesian text as the English one, names apart', () => {
    const sama = (Object.keys(teksId) as (keyof typeof teksId)[])
      .filter((key) => teksId[key] === teksEn[key] && !hanyaNama(teksId[key]))
      .map((key) => `${key}: ${teksId[key]}`);
    expect(sama).toEqual([]);
  });

  it('keeps the same {slots} in both languages', () => {
    const slots = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1]).sort();
    const beda = (Object.keys(teksId) as (keyof typeof teksId)[]).filter(
      (key) => slots(teksId[key]).join() !== slots(teksEn[key]).join(),
    );
    expect(beda).toEqual([]);
  });
});

// Props and object fields whose text reaches the student.
const PROP_TEKS = new Set([
  'title',
  'label',
  'accessibilityLabel',
  'aria-label',
  'accessibilityHint',
  'placeholder',
  'subtitle',
  'description',
  'message',
  'pesan',
  'judul',
  'hint',
  'helperText',
  'emptyText',
  'successMessage',
  'errorMessage',
  'confirmLabel',
  'cancelLabel',
  'text',
  'note',
  'value',
  'caption',
  'detail',
  'keterangan',
]);

// A text a student could read: a letter, and not a key, an identifier, a route or a style word.
function terbaca(text: string): boolean {
  const s = text.trim();
  if (!/[A-Za-z]{2}/.test(s)) return false;
  if (/^[a-z][a-z0-9_-]*(\.[a-z0-9_-]+)+$/.test(s)) return false; // a table key
  if (/^[a-z][a-zA-Z0-9_-]*$/.test(s)) return false; // an id, icon or variant name
  if (/^\/|^https?:|^[a-z]+\//.test(s)) return false; // a route, address or mime type
  return true;
}

interface Temuan {
  file: string;
  line: number;
  text: string;
  /** found in a template literal */
  template: boolean;
}

/** The `const` initialisers of a file by name, so a text kept in a variable is found where it is shown. */
type Consts = Map<string, ts.Expression[]>;

function constsIn(sf: ts.SourceFile): Consts {
  const consts: Consts = new Map();
  const visit = (node: ts.Node) => {
    if (
      ts.isVariableDeclaration(node) &&
      ts.isIdentifier(node.name) &&
      node.initializer &&
      ts.isVariableDeclarationList(node.parent) &&
      node.parent.flags & ts.NodeFlags.Const
    )
      consts.set(node.name.text, [...(consts.get(node.name.text) ?? []), node.initializer]);
    ts.forEachChild(node, visit);
  };
  visit(sf);
  return consts;
}

/** The texts an expression may show: its literals, either branch, both sides, a variable's value. */
function stringsIn(
  node: ts.Node | undefined,
  consts: Consts = new Map(),
  seen = new Set<string>(),
): ts.Node[] {
  if (!node) return [];
  const inner = (n: ts.Node | undefined) => stringsIn(n, consts, seen);
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
  // A template inside a template's slot shows its text as well.
  if (ts.isTemplateExpression(node))
    return [node, ...node.templateSpans.flatMap((span) => inner(span.expression))];
  if (ts.isConditionalExpression(node)) return [...inner(node.whenTrue), ...inner(node.whenFalse)];
  if (
    ts.isBinaryExpression(node) &&
    [ts.SyntaxKind.BarBarToken, ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.PlusToken].includes(
      node.operatorToken.kind,
    )
  )
    return [...inner(node.left), ...inner(node.right)];
  // `shown && 'text'` renders its right side.
  if (ts.isBinaryExpression(node) && node.operatorToken.kind === ts.SyntaxKind.AmpersandAmpersandToken)
    return inner(node.right);
  if (ts.isParenthesizedExpression(node) || ts.isJsxExpression(node)) return inner(node.expression);
  if (ts.isIdentifier(node) && consts.has(node.text) && !seen.has(node.text)) {
    seen.add(node.text);
    return (consts.get(node.text) ?? []).flatMap((init) => inner(init));
  }
  return [];
}

// A template is shown as written, slots and all, so its place is easy to find.
function teksDari(node: ts.Node, sf: ts.SourceFile): string {
  return ts.isStringLiteral(node) ? node.text : node.getText(sf);
}

// A template is read when its fixed parts hold a letter ("`${n} materi`", "`${a}/${b} hadir`"),
// unless it builds a table key ("`status.${s}`") or an address.
function templateTerbaca(node: ts.TemplateExpression | ts.NoSubstitutionTemplateLiteral): boolean {
  const kerangka = ts.isNoSubstitutionTemplateLiteral(node)
    ? node.text
    : [node.head.text, ...node.templateSpans.map((span) => span.literal.text)].join('{}');
  if (!/\p{L}/u.test(kerangka)) return false;
  if (/^[a-z][\w-]*(\.[\w{}-]*)+$/.test(kerangka)) return false; // a table key
  if (/^\/|^https?:/.test(kerangka)) return false; // a route or an address
  return true;
}

export function literalsIn(file: string, code: string): Temuan[] {
  const sf = ts.createSourceFile(file, code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const found: Temuan[] = [];
  const consts = constsIn(sf);
  const catat = (node: ts.Node, text: string) => {
    const template = ts.isTemplateExpression(node) || ts.isNoSubstitutionTemplateLiteral(node);
    if (template ? templateTerbaca(node) : terbaca(text))
      found.push({
        file,
        line: sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1,
        text: text.trim(),
        template,
      });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) {
      // In a child text even one lower-case word is read.
      if (/[A-Za-z]{2}/.test(node.text))
        found.push({
          file,
          line: sf.getLineAndCharacterOfPosition(node.pos).line + 1,
          text: node.text.trim(),
          template: false,
        });
    } else if (
      ts.isJsxExpression(node) &&
      node.parent &&
      (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent))
    )
      stringsIn(node.expression, consts).forEach((s) => catat(s, teksDari(s, sf)));
    else if (ts.isJsxAttribute(node) && PROP_TEKS.has(node.name.getText(sf)))
      stringsIn(node.initializer, consts).forEach((s) => catat(s, teksDari(s, sf)));
    else if (ts.isJsxAttribute(node))
      // Any other prop that is handed a sentence ("Belum dinilai") is a text too.
      stringsIn(node.initializer)
        .map((s) => ({ s, text: teksDari(s, sf) }))
        .filter(({ text }) => /^[A-Z][a-z]+ \p{L}/u.test(text))
        .forEach(({ s, text }) => catat(s, text));
    else if (
      ts.isPropertyAssignment(node) &&
      (ts.isIdentifier(node.name) || ts.isStringLiteral(node.name)) &&
      PROP_TEKS.has(node.name.text)
    )
      stringsIn(node.initializer).forEach((s) => catat(s, teksDari(s, sf)));
    else if (
      ts.isCallExpression(node) &&
      /^(show|tampilkan|snack|notify|alert)/i.test(node.expression.getText(sf).split('.').pop() ?? '')
    )
      node.arguments.forEach((arg) => stringsIn(arg).forEach((s) => catat(s, teksDari(s, sf))));
    ts.forEachChild(node, visit);
  };
  visit(sf);
  // A variable shown in two places is one text to move.
  return found.filter((f, i) => found.findIndex((g) => g.line === f.line && g.text === f.text) === i);
}

function screenFiles(dir: string): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return ['__tests__', 'test-utils'].includes(entry.name) ? [] : screenFiles(full);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [full] : [];
  });
}

/*
 * Files whose template texts ("`${n} materi`") are being moved to t() on other branches. Only
 * their template hits are let pass here, and an entry whose file has none left fails below.
 * TEMPORARY: this list must be empty; remove each entry once its file's templates use t().
 */
const pendingFeatureHits: readonly string[] = [
  'src/features/materi/components/kartu-matakuliah.tsx',
  'src/features/materi/components/kartu-pertemuan.tsx',
  'src/features/penugasan/components/kerja-view.tsx',
  'src/features/penugasan/components/penugasan-card.tsx',
  'src/features/presensi/components/presensi-detail-sheet.tsx',
];

describe('the source', () => {
  const all = ['src', 'app']
    .flatMap((dir) => screenFiles(path.join(MOBILE, dir)))
    .flatMap((file) => literalsIn(path.relative(MOBILE, file), fs.readFileSync(file, 'utf8')));
  const pending = (f: Temuan) => f.template && pendingFeatureHits.includes(f.file);

  it('holds no text for the student outside t()', () => {
    const found = all.filter((f) => !pending(f)).map(({ file, line, text }) => `${file}:${line} ${text}`);
    expect(found).toEqual([]);
  });

  it('lists as pending only files that still hold a template text', () => {
    const done = pendingFeatureHits.filter((file) => !all.some((f) => f.file === file && pending(f)));
    expect(done).toEqual([]);
  });

  // Guards the scan itself, so the check above cannot pass by finding nothing.
  it('finds texts in children, props, fields and snack bars, and lets keys and names pass', () => {
    const sample = `
      const a = useAction({ successMessage: 'Draft tersimpan.' });
      <View>
        <Text>Jadwal Hari Ini</Text>
        <Text>{t('judul.beranda')}</Text>
        <Text>{ok ? 'Sudah' : t('aksi.batal')}</Text>
        <Button title="Kirim" icon="send" mode="contained" />
        <TextField label={\`Nilai \${n}\`} placeholder={t('aksi.pilih')} testID="nilai-field" />
        <Tab label="nav.beranda" />
        <HurufBadge kosong="Belum dinilai" mode="outlined" />
        {snackbar.show('Tersimpan')}
        <Text>{' '}-{' '}</Text>
      </View>`;
    expect(literalsIn('x.tsx', sample).map((f) => f.text)).toEqual([
      'Draft tersimpan.',
      'Jadwal Hari Ini',
      'Sudah',
      'Kirim',
      '`Nilai ${n}`',
      'Belum dinilai',
      'Tersimpan',
    ]);
  });

  it('finds templates with words in their fixed parts, wherever they are shown from', () => {
    const sample = `
      const info = \`\${n} soal\`;
      const kunci = \`status.\${s}\`;
      <View>
        <Text>{\`\${n} materi\`}</Text>
        <Text>{\`\${a}/\${b} hadir\`}</Text>
        <Text>{dinilai && \`\${poin} poin\`}</Text>
        <Text>{info}</Text>
        <Chip label={\`KRS \${semester}\`} placeholder={\`Cari\`} />
        <Text>{\`\${mk} \${ada ? \`(\${n} SKS)\` : ''}\`}</Text>
        <Text>{\`\${jam} • \${ruang}\`}</Text>
        <Tab label={\`nav.\${tab}\`} title={kunci} testID={\`tab-\${tab}\`} />
        <Text>{t('label.materi.jumlah', { n })} {\`\${t('umum.sks')} \${n}\`}</Text>
        <Link href={\`/penugasan/\${id}\`} accessibilityLabel={\`https://x.id/\${id}\`} />
      </View>`;
    expect(literalsIn('x.tsx', sample).map((f) => f.text)).toEqual([
      '`${n} materi`',
      '`${a}/${b} hadir`',
      '`${poin} poin`',
      '`${n} soal`',
      '`KRS ${semester}`',
      '`Cari`',
      '`(${n} SKS)`',
    ]);
  });
});
