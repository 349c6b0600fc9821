/*
 * Renders two controlled modal inputs, the announcement limited to 300 characters and the welcome
 * message to 50. Neither text nor visibility is held here: typing goes out through the setters and
 * comes back as the value on the next render. Confirm hands the current text to the one shared
 * save function, with a type that tells it which of the two was edited.
 */
import { ModalInput } from '../../components/ModalInput';
import { ModalInputType } from '../../services/RoomService';

interface Props {
  notice: string;
  setNotice: (notice: string) => void;
  welcome: string;
  setWelcome: (welcome: string) => void;
  noticeInputShown: boolean;
  welcomeInputShown: boolean;
  cancelNoticeInput: () => void;
  cancelWelcomeInput: () => void;
  /**
   * Gets the text exactly as held in the props; nothing is trimmed on the way.
   */
  saveText: (type: ModalInputType, text: string) => void;
}

/** The owner's inputs for the party announcement and the welcome message. */
export function PartyTextInputs({
  notice,
  setNotice,
  welcome,
  setWelcome,
  noticeInputShown,
  welcomeInputShown,
  cancelNoticeInput,
  cancelWelcomeInput,
  saveText,
}: Props) {
  return (
    <>
      <ModalInput
        visible={noticeInputShown}
        title="Party Announcement"
        placeholder="Input party announcement"
        value={notice}
        maxLength={300}
        onChangeText={setNotice}
        onCancel={cancelNoticeInput}
        onConfirm={() => saveText(ModalInputType.PartyAnnouncement, notice)}
        testID="notice-input"
      />
      <ModalInput
        visible={welcomeInputShown}
        title="Welcome Message"
        placeholder="Please input welcome message"
        value={welcome}
        maxLength={50}
        onChangeText={setWelcome}
        onCancel={cancelWelcomeInput}
        onConfirm={() => saveText(ModalInputType.WelcomeMessage, welcome)}
        testID="welcome-input"
      />
    </>
  );
}
