// The running exam's progress on a 500-question exam, through SQLHelper on real SQLite (a file,
// better-sqlite3 behind the store's driver interface): every answer saved the way the screen saves
// it (one small write, not awaited), then the resume that reads the saved answers and the stored
// pick back and rebuilds the attempt; against a bare loop of the same inserts and reads on the same
// driver.
import { OfflineExam } from '../src/models/OfflineExam';
import { OnlineExam } from '../src/models/OnlineExam';
import { OnlineExamQuestion } from '../src/models/OnlineExamQuestion';
import { dbHelper } from '../src/utilities/sql_helper';
import { resumePick, saveAnswer } from '../src/views/OnlineExams/questionSelection';
import { compare, figure, ms, report } from './measure';
import { onTempStore } from './tempStore';

const QUESTIONS = 500;
const INSERT = 'INSERT INTO examquestionAns (examId, qId, ans, time) VALUES (?, ?, ?, ?)';

const exam = Object.assign(new OnlineExam(), { id: 26, time: 120, numOfQ: QUESTIONS, saveanswers: 1 });
const serverList = Array.from({ length: QUESTIONS }, (_, i) =>
  Object.assign(new OnlineExamQuestion(), { id: 10_000 + i, question: `سؤال ${i + 1}`, img: '0', ans: i % 4, ansN: i % 4 }),
);

async function main(): Promise<void> {
  await onTempStore(async (bare) => {
    // The attempt's stored pick, as its start wrote it.
    await dbHelper.truncateExams();
    for (const question of serverList) await dbHelper.insertExam(new OfflineExam(exam.id, question.id));

    const throughScreen = async () => {
      const saves = serverList.map((question, i) => saveAnswer(dbHelper, exam, question, exam.time - Math.floor(i / 10)));
      const attempt = await resumePick(exam, serverList, dbHelper);
      await Promise.all(saves);
      if (attempt.questions.length !== QUESTIONS || attempt.usedMinutes !== 49) {
        throw new Error(`resumed ${attempt.questions.length} questions, ${attempt.usedMinutes} minutes`);
      }
    };
    const bareLoop = async () => {
      for (const [i, question] of serverList.entries()) await bare.run(INSERT, [exam.id, question.id, question.ansN, Math.floor(i / 10)]);
      const answers = await bare.getAll('SELECT * FROM examquestionAns ');
      const picked = await bare.getAll('SELECT * FROM examquestions ');
      if (answers.length !== QUESTIONS || picked.length !== QUESTIONS) throw new Error('the bare loop read back the wrong rows');
    };
    const r = await compare(throughScreen, bareLoop, {
      rounds: 11,
      warmup: 2,
      prepare: () => bare.run('DELETE FROM examquestionAns'),
    });
    report([
      figure(
        'E1',
        `Exam progress: ${QUESTIONS} unawaited answer saves + resume vs bare insert loop`,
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
