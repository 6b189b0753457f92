import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import ts from 'typescript';

// What the entry evaluates before the first frame: its static imports, followed through the app's
// own files. The rest of the app is required by the root after that frame; an import that reached
// it from here would put it back in front of the first text.
const ROOT = join(__dirname, '..', '..');
const EXTENSIONS = {
  web: ['.web.tsx', '.web.ts', '.tsx', '.ts'],
  android: ['.android.tsx', '.android.ts', '.native.tsx', '.native.ts', '.tsx', '.ts'],
};

function resolveFile(from: string, request: string, platform: keyof typeof EXTENSIONS): string {
  const base = join(dirname(from), request);
  for (const candidate of [base, join(base, 'index')]) {
    for (const extension of EXTENSIONS[platform]) {
      if (existsSync(candidate + extension)) return candidate + extension;
    }
  }
  throw new Error(`${request} from ${relative(ROOT, from)} not found`);
}

/** The modules named by the file's value imports and re-exports (type-only ones evaluate nothing). */
function valueImports(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  return source.statements.flatMap((statement) => {
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) return [];
      return [(statement.moduleSpecifier as ts.StringLiteral).text];
    }
    if (ts.isExportDeclaration(statement) && statement.moduleSpecifier && !statement.isTypeOnly) {
      return [(statement.moduleSpecifier as ts.StringLiteral).text];
    }
    return [];
  });
}

function startGraph(platform: keyof typeof EXTENSIONS) {
  const files = new Set<string>();
  const packages = new Set<string>();
  const visit = (file: string) => {
    if (files.has(file)) return;
    files.add(file);
    for (const request of valueImports(file)) {
      if (request.startsWith('.')) {
        if (/\.(png|jpe?g|otf|ttf|json)$/.test(request)) continue;
        visit(resolveFile(file, request, platform));
      } else {
        packages.add(
          request.startsWith('@') ? request.split('/').slice(0, 2).join('/') : request.split('/')[0]!,
        );
      }
    }
  };
  visit(join(ROOT, 'index.ts'));
  return { files: [...files].map((file) => relative(ROOT, file)), packages: [...packages] };
}

describe('the start path', () => {
  it.each(['web', 'android'] as const)(
    'leaves the store, the navigation and the routes for later (%s)',
    (platform) => {
      const { files, packages } = startGraph(platform);
      expect(files).toContain('src/app/Root.tsx');
      expect(files).toContain('src/features/account/screens/LoadingView.tsx');
      for (const later of [
        'src/app/App.tsx',
        'src/app/store.ts',
        'src/app/Routes.tsx',
        'src/ui/kit/index.ts',
      ]) {
        expect(files).not.toContain(later);
      }
      for (const later of ['@react-navigation/native', 'redux', 'react-redux', 'redux-persist']) {
        expect(packages).not.toContain(later);
      }
    },
  );
});
