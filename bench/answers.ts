// Answers in the server's own shape for the reading benchmark: numbers written the way the server
// writes them (reals such as "50.0", whole numbers), Arabic and German texts.
function courseText(i: number): string {
  // Built as text because JSON.stringify would write 50.0 as 50 and lose the form being measured.
  // Every fourth course is free ("0.0"); the others cost 50.0 to 150.0, so i = 3 gives 50 + 3 *
  // 25, written 125.0.
  return (
    `{"id":${i + 1},"title":"Lektion ${i + 1}","text":"Begrüßung — التحية والتعارف ${i}",` +
    `"img":"images/c${i + 1}.jpg","countC":${i % 9},"money":${i % 4 === 0 ? '0.0' : `${50 + (i % 5) * 25}.0`},` +
    `"package":${i % 3},"examDegree":${i % 2 === 0 ? '0' : '62.5'},"courseExams":${i % 4},` +
    `"homeWorkAnsDegree":0,"courseHomeWorks":${i % 2},"parentId":${i % 11},"parentName":"الفصل ${i % 11}",` +
    `"type":${1 + (i % 2)},"isrelated":${i % 2},"openDays":30,"hideprice":0,"url":"","date":"2024-05-01 10:00:00"}`
  );
}

/**
 * img and withImg turn on the same test, so they agree: i = 5 gives "q/5.png" with 1, i = 6 gives
 * "0" with 0. The number in num is quoted, unlike the one in id.
 */
function questionText(i: number): string {
  return (
    `{"id":${i + 1},"question":"Wie heißt du? ما اسمك؟ (${i + 1})","img":"${i % 5 === 0 ? `q/${i}.png` : '0'}",` +
    `"ans1":"Ich heiße Anna","ans2":"Ich bin Anna","ans3":"Mein Name Anna","ans4":"أنا آنا","ans":${1 + (i % 4)},` +
    `"type":${i % 2},"withImg":${i % 5 === 0 ? 1 : 0},"title":"${i % 3 === 0 ? 'مقالي' : 'مفرد'}","ansN":5,"num":"${i + 1}"}`
  );
}

/**
 * Returns UTF-8 bytes rather than a string, so a reader's decoding of the Arabic and German text
 * can be part of what is timed. A count of 0 gives an empty data array.
 */
function answer(count: number, element: (i: number) => string): Uint8Array {
  const items: string[] = [];
  for (let i = 0; i < count; i++) items.push(element(i));
  return new TextEncoder().encode(`{"code":200,"data":[${items.join(',')}]}`);
}

export const courseAnswer = (count: number) => answer(count, courseText);
export const questionAnswer = (count: number) => answer(count, questionText);
