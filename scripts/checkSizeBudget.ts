// The size budget of the web build's first visit: the JavaScript (gzip) that opening "/" loads,
// read off the export, against the budget in scripts/sizeBudget.json. Bytes do not depend on the
// machine, so this is a check, not a timing; the timings are in `npm run bench`.
//   node --import tsx scripts/checkSizeBudget.ts [exportDir=dist/web] [--budget file.json]
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ExportShapeError, firstVisitJs, type FirstVisitJs } from './firstVisit';

const ROOT = path.resolve(__dirname, '..');

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export function readBudget(file: string): number {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new ExportShapeError(`cannot read the size budget ${file}: ${(error as Error).message}`);
  }
  const bytes = (parsed as { firstVisitJsGzipBytes?: unknown } | null)?.firstVisitJsGzipBytes;
  if (typeof bytes !== 'number' || !Number.isInteger(bytes) || bytes <= 0)
    throw new ExportShapeError(`${file} holds no positive whole firstVisitJsGzipBytes`);
  return bytes;
}

export function budgetReport(visit: FirstVisitJs, budget: number): { ok: boolean; text: string } {
  const share = Math.round((100 * visit.gzip) / budget);
  const figure = `first visit of "/": ${kb(visit.gzip)} of JS gzip (${visit.gzip} bytes) in ${visit.files.length} files`;
  const files = visit.files.map((f) => `  ${kb(f.gzip).padStart(10)}  ${f.file}`).join('\n');
  if (visit.gzip <= budget)
    return {
      ok: true,
      text: `${figure}: within the budget of ${kb(budget)} (${budget} bytes, ${share}%)`,
    };
  return {
    ok: false,
    text:
      `${figure}: OVER the budget of ${kb(budget)} (${budget} bytes, ${share}%)\n${files}\n` +
      "Keep what the first screen imports light (the README's bench section shows how to see where the bytes go).",
  };
}

function main(argv: string[]): number {
  const budgetAt = argv.indexOf('--budget');
  const budgetFile =
    budgetAt >= 0 ? argv[budgetAt + 1] : path.join(ROOT, 'scripts', 'sizeBudget.json');
  const positional = argv.filter(
    (arg, i) => !arg.startsWith('--') && (budgetAt < 0 || i !== budgetAt + 1),
  );
  const exportDir = path.resolve(positional[0] ?? path.join(ROOT, 'dist', 'web'));
  try {
    const { ok, text } = budgetReport(firstVisitJs(exportDir), readBudget(budgetFile));
    (ok ? console.log : console.error)(text);
    return ok ? 0 : 1;
  } catch (error) {
    if (!(error instanceof ExportShapeError)) throw error;
    console.error(`size budget: ${error.message}`);
    return 2;
  }
}

if (require.main === module) process.exitCode = main(process.argv.slice(2));
