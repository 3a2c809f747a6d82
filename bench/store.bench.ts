// Local store: a running exam's answer saves, issued without awaiting and then read back, through
// SQLHelper on real SQLite (a file, better-sqlite3 behind the store's driver interface) against a
// bare loop of the same inserts on the same driver.
import { OfflineExamAns } from '../src/models/OfflineExamAns';
import { dbHelper } from '../src/utilities/sql_helper';
import { compare, figure, ms, report } from './measure';
import { onTempStore } from './tempStore';

const SAVES = 500;
const INSERT = 'INSERT INTO examquestionAns (examId, qId, ans, time) VALUES (?, ?, ?, ?)';

const answers = Array.from({ length: SAVES }, (_, i) => new OfflineExamAns(4, 1000 + i, i % 4, 1 + (i % 30)));

async function main(): Promise<void> {
  await onTempStore(async (bare) => {
    const throughStore = async () => {
      const saves = answers.map((answer) => dbHelper.insertExamAns(answer));
      const saved = await dbHelper.getExamAnssList();
      await Promise.all(saves);
      if (saved.length !== SAVES) throw new Error(`read back ${saved.length} answers, expected ${SAVES}`);
    };
    const bareLoop = async () => {
      for (const { examId, qId, ans, time } of answers) await bare.run(INSERT, [examId, qId, ans, time]);
      const rows = await bare.getAll('SELECT * FROM examquestionAns ');
      if (rows.length !== SAVES) throw new Error(`read back ${rows.length} rows, expected ${SAVES}`);
    };
    const r = await compare(throughStore, bareLoop, {
      rounds: 11,
      warmup: 2,
      prepare: () => bare.run('DELETE FROM examquestionAns'),
    });
    report([
      figure(
        '5',
        `Local store: ${SAVES} unawaited saves + read-back vs bare loop`,
        r.ratio,
        2,
        `${ms(r.subjectMedianMs)} vs ${ms(r.baselineMedianMs)}`,
      ),
    ]);
  });
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
