import type { ComponentType } from 'react';
import { FullScreenScreen } from '../custom_ui/player/LecturePlayer';
import { LastAddedLecturesList } from '../views/LastAddedLectures/LastAddedLecturesList';
import { LastAddedLecturesParentsList } from '../views/LastAddedLectures/LastAddedLecturesParentsList';
import { CourseVideoPlayWithVemo } from '../views/MultimediaViews/CustomYoutubeViews/CourseVideoPlayWithVemo';
import { CourseVideoView } from '../views/MultimediaViews/CustomYoutubeViews/CourseVideoView';
import { MultimediaVideoPlay } from '../views/MultimediaViews/CustomYoutubeViews/MultimediaVideoPlay';
import { MultimediaVideoPlay2 } from '../views/MultimediaViews/CustomYoutubeViews/MultimediaVideoPlay2';
import { MultimediaVideoPlayerForLecturePlayer } from '../views/MultimediaViews/CustomYoutubeViews/MultimediaVideoPlayerForLecturePlayer';
import { MultimediaVideoPlayWithVemo } from '../views/MultimediaViews/CustomYoutubeViews/MultimediaVideoPlayWithVemo';
import { ExamResult } from '../views/OnlineExams/ExamResult';
import { OnlineExamQuestionAnswersView } from '../views/OnlineExams/OnlineExamQuestionAnswersView';
import { OnlineExamQuestions } from '../views/OnlineExams/OnlineExamQuestions';
import { OnlineExamQuestionsView } from '../views/OnlineExams/OnlineExamQuestionsView';
import { OnlineExamsToAnswer } from '../views/OnlineExams/OnlineExamsToAnswer';
import { QRCodePayment } from '../views/payment/QRCodePayment';
import { WalletPaymentSplash } from '../views/payment/WalletPaymentSplash';
import { FirstOpeningSlider } from '../views/Splash/FirstOpeningSlider';
import { LecturesMainWindowUserHome } from '../views/UserMainWindows/MainWindows/LecturesMainWindowUserHome';
import { MainWindowUser } from '../views/UserMainWindows/MainWindowUser';
import { MainWindowUserNotification } from '../views/UserMainWindows/NotificationViews/MainWindowUserNotification';
import { MyBuyList } from '../views/UserMainWindows/ProfileViews/MyBuyList';
import { MyWalletList } from '../views/UserMainWindows/ProfileViews/MyWalletList';
import { UserEditProfileForm } from '../views/UserMainWindows/ProfileViews/UserEditProfileForm';
import { UserPasswordChangeForm } from '../views/UserMainWindows/ProfileViews/UserPasswordChangeForm';
import { PasswordForgetForm } from '../views/UserRegister/PasswordForgetForm';
import { UserLoginForm } from '../views/UserRegister/UserLoginForm';
import { UserRegisterForm } from '../views/UserRegister/UserRegisterForm';
import { UserRegisterFormPre } from '../views/UserRegister/UserRegisterFormPre';

/*
 * The screen table: every screen the app opens, by the name a navigator call gives it. Only the
 * navigation root imports it; screens open one another by name through their navigator and
 * import no screen themselves.
 */
export const SCREENS = {
  // Sign-in and registration
  UserLoginForm,
  UserRegisterFormPre,
  UserRegisterForm,
  PasswordForgetForm,
  FirstOpeningSlider,
  // The main window and what its pages open
  MainWindowUser,
  MainWindowUserNotification,
  UserEditProfileForm,
  UserPasswordChangeForm,
  MyBuyList,
  MyWalletList,
  // Courses and their lectures
  LastAddedLecturesParentsList,
  LastAddedLecturesList,
  LecturesMainWindowUserHome,
  // Paying
  QRCodePayment,
  WalletPaymentSplash,
  // Exams
  OnlineExamsToAnswer,
  OnlineExamQuestions,
  ExamResult,
  OnlineExamQuestionsView,
  OnlineExamQuestionAnswersView,
  // The lecture players, and the player's full-screen page
  CourseVideoView,
  CourseVideoPlayWithVemo,
  MultimediaVideoPlayWithVemo,
  MultimediaVideoPlayerForLecturePlayer,
  MultimediaVideoPlay2,
  MultimediaVideoPlay,
  FullScreenScreen,
} as const;

type Screens = typeof SCREENS;

declare module './navigator' {
  // The names navigator calls may give, each with the props its screen takes.
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- its members are the table's
  interface ScreenList extends ScreenPropsOf<Screens> {}
}

type ScreenPropsOf<T> = { [N in keyof T]: T[N] extends ComponentType<infer P> ? P : never };
