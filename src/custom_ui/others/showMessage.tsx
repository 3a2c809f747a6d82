import type { ComponentType } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { errorRed, successGreen, waitAmber, white } from '../../themes/colors';
import { accessibleNames } from '../accessibleNames';
import { menuTextStyle, subTitleTextStyle, titleTextStyle } from '../../themes/default_theme_old';
import { Dialog } from './Dialog';
import { CloseIcon, DoneIcon, ErrorOutlineIcon, InfoOutlineIcon, type IconProps } from './icons';
import { overlayHost, type OpenOverlay, type OverlayHandle } from './OverlayHost';
import { space } from '../../themes/sizes';

/** error, success and wait; `hint` is a refusal that explains what to do first. */
export type MessageKind = 'error' | 'success' | 'wait' | 'hint';

interface MessageLook {
  color: string;
  Icon: ComponentType<IconProps>;
  title: string;
}

export const messageLooks: Readonly<Record<MessageKind, MessageLook>> = {
  error: { color: errorRed, Icon: CloseIcon, title: 'خطأ' },
  success: { color: successGreen, Icon: DoneIcon, title: 'تم' },
  wait: { color: waitAmber, Icon: ErrorOutlineIcon, title: 'انتظر' },
  hint: { color: waitAmber, Icon: InfoOutlineIcon, title: 'خطأ' },
};

const CIRCLE = 72;

function MessageDialog({ look, text, close }: { look: MessageLook; text: string; close: () => void }) {
  const { Icon } = look;
  return (
    <Dialog style={styles.card}>
      <Pressable
        onPress={close}
        style={[styles.circle, { backgroundColor: look.color }]}
        testID="message-icon"
        accessibilityRole="button"
        accessibilityLabel={accessibleNames.close}
      >
        <Icon size={38} color={white} />
      </Pressable>
      <Text style={[titleTextStyle, styles.centred]}>{look.title}</Text>
      <Text style={[subTitleTextStyle, styles.centred, styles.text]}>{text}</Text>
      <Pressable onPress={close} style={styles.button} accessibilityRole="button" accessibilityLabel="Okey" hitSlop={8}>
        <Text style={menuTextStyle}>Okey</Text>
      </Pressable>
    </Dialog>
  );
}

/**
 * The app's one message dialog: a coloured circle with a white icon on the card's upper
 * edge, the kind's title, the text and "Okey". The icon, "Okey" and a tap outside close it.
 * A screen reader hears the title and the text as it opens. Opened through `open`: the host's
 * own by default, for a message after a result; a tap's comes through `usePopUps()`.
 */
export function showMessage(kind: MessageKind, text: string, open: OpenOverlay = overlayHost.open): OverlayHandle {
  const look = messageLooks[kind];
  return open((close) => <MessageDialog look={look} text={text} close={close} />, {
    label: look.title,
    announcement: `${look.title}، ${text.trim()}`,
    testID: 'message-dialog',
  });
}

const styles = StyleSheet.create({
  card: { marginTop: CIRCLE / 2, paddingTop: CIRCLE / 2 + 8, paddingHorizontal: 20, paddingBottom: space.xs },
  circle: {
    position: 'absolute',
    top: -CIRCLE / 2,
    alignSelf: 'center',
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  text: { marginTop: 6 },
  button: { alignSelf: 'flex-end', paddingVertical: space.s, paddingHorizontal: space.m, marginTop: space.xs },
});
