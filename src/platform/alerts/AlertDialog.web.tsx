import { Modal, StyleSheet, Text, View } from 'react-native';

import { DialogButton } from '../../components/DialogButton';
import { Colors, Fonts } from '../../components/Theme';
import { webAlertQueue, type QueuedAlert } from './alertQueue';

/** One alert of the web form, drawn over the app as a modal dialog. */
export function AlertDialog({ alert }: { alert: QueuedAlert }) {
  return (
    <Modal
      transparent
      visible
      // The modal's own layer is the dialog, and takes the name: a dialog of the card's own
      // would sit inside an unnamed one. It becomes the dialog (and traps the focus) once
      // shown, which a fade would put off until the fade's end.
      animationType="none"
      role="dialog"
      aria-modal
      aria-label={alert.title}
      testID="alertDialog"
      // Escape in the browser.
      onRequestClose={() => webAlertQueue.cancel(alert)}
    >
      <View style={styles.overlay}>
        <View style={styles.card}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.text ? <Text style={styles.text}>{alert.text}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <DialogButton
                key={`${index}-${button.text}`}
                text={button.text}
                destructive={button.style === 'destructive'}
                onPress={() => webAlertQueue.press(alert, button)}
              />
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 40,
    backgroundColor: Colors.overlay,
  },
  card: {
    minWidth: 280,
    maxWidth: 560,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    borderRadius: 2,
    elevation: 24,
    backgroundColor: Colors.white,
  },
  title: {
    fontFamily: Fonts.medium,
    fontSize: 20,
    color: Colors.black,
  },
  text: {
    marginTop: 20,
    fontFamily: Fonts.normal,
    fontSize: 16,
    color: Colors.darkGray,
  },
  buttons: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    marginTop: 28,
    marginRight: -16,
  },
});
