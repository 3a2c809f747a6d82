import { Image, StyleSheet, Text, View } from 'react-native';
import { FitText } from '../../custom_ui/others/FitText';
import { images } from '../../custom_ui/others/images';
import { ServerPicture } from '../../custom_ui/others/ServerPicture';
import type { CourseA } from '../../models/CourseA';
import { formatReal } from '../../models/parse';
import { white } from '../../themes/colors';
import { ltbukra15black, ltbukra20black } from '../../themes/default_theme';
import { space } from '../../themes/sizes';

export const CARD_HEIGHT = 160;
const PICTURE_WIDTH = 150;
const LRM = '\u200E';

/**
 * The remaining-days line, written left to right as " أيام ", the days, " : ", "باقي من الزمن"
 * so that it reads from the right as label, colon, days. A mark before each piece keeps every
 * platform from reordering the pieces around the number.
 */
export function remainingDaysText(days: number): string {
  return [' أيام ', String(days), ' : ', 'باقي من الزمن'].map((piece) => LRM + piece).join('');
}

/** The amount of the price line: blank when the price is hidden, else the price as a real. */
export function priceText(course: Pick<CourseA, 'money' | 'hideprice'>): string {
  return course.hideprice === 1 ? '' : formatReal(course.money);
}

function PriceLine({ course }: { course: CourseA }) {
  const bought = course.countC > 0;
  return (
    <View style={styles.priceLine} testID="course-price-line">
      <View style={[styles.half, styles.ltrRow]}>
        <Text style={ltbukra15black}>جنية</Text>
        <Text style={[ltbukra15black, styles.amount]} testID="course-price">
          {priceText(course)}
        </Text>
        <Image
          source={images[bought ? 'others/vectortrue.png' : 'others/vectorfalse.png']}
          style={styles.mark}
          resizeMode="contain"
          accessible
          accessibilityLabel={bought ? 'تم الشراء' : 'لم يتم الشراء'}
          testID={bought ? 'course-mark-bought' : 'course-mark-not-bought'}
        />
      </View>
      <View style={styles.half}>
        {bought && (
          <FitText style={[ltbukra15black, styles.right]} testID="course-days">
            {remainingDaysText(course.countC)}
          </FitText>
        )}
      </View>
    </View>
  );
}

/** One course of a course list: its picture on the right, title, text and price line beside it. */
export function LastAddedLectureItem({ course }: { course: CourseA }) {
  return (
    <View style={styles.card} testID="course-card">
      <View style={styles.panel}>
        <View style={styles.titleLine}>
          <FitText style={[ltbukra20black, styles.right]} testID="course-title">
            {course.title}
          </FitText>
        </View>
        <View style={styles.textLine}>
          <FitText style={[ltbukra15black, styles.right]} testID="course-text">
            {course.text}
          </FitText>
        </View>
        {course.money === 0 ? <View style={styles.noPrice} testID="course-no-price" /> : <PriceLine course={course} />}
      </View>
      <View style={styles.picture}>
        <ServerPicture img={course.img} fadeIn={300} style={StyleSheet.absoluteFill} testID="course-picture" />
        <Image source={images['home/play.png']} style={styles.play} resizeMode="contain" accessible={false} />
      </View>
    </View>
  );
}

const RADIUS = 14;

const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, flexDirection: 'row', borderRadius: RADIUS, overflow: 'hidden', backgroundColor: white },
  panel: { flex: 1, backgroundColor: white, paddingHorizontal: space.s },
  titleLine: { height: 70, justifyContent: 'center' },
  textLine: { height: 40, justifyContent: 'center' },
  noPrice: { height: 30 },
  priceLine: { height: 40, flexDirection: 'row', direction: 'ltr', alignItems: 'center' },
  half: { flex: 1, justifyContent: 'center' },
  ltrRow: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', justifyContent: 'flex-start', gap: space.xxs },
  amount: { flexShrink: 1 },
  mark: { width: 25, height: 25 },
  right: { textAlign: 'right' },
  picture: { width: PICTURE_WIDTH, alignItems: 'center', justifyContent: 'center' },
  play: { width: 48, height: 48 },
});
