/*
 * Draws the form that sends a new support ticket or, when the route carries a ticket id, a reply
 * to that ticket. The typed texts live in react-hook-form, while the attachments and the
 * department choice live in component state, outside the form's own validation. A picked file is
 * checked before it joins the list, and the composer rules turn a department choice into a path
 * and an id. Submitting validates the texts, joins them with that state and hands the result to
 * one of two mutations.
 */
import { useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import Toast from 'react-native-toast-message';
import { i18n } from '@/core/i18n';
import type { ProfileStackScreenProps } from '@/core/router';
import { borderRadius, colors, fontSize, images, space, width } from '@/core/theme';
import { Button } from '@/ui/Button';
import { Content } from '@/ui/Content';
import { ErrorText } from '@/ui/ErrorText';
import { Header } from '@/ui/Header';
import { Icon } from '@/ui/Icon';
import { InputText } from '@/ui/InputText';
import { Label } from '@/ui/Label';
import { Picker } from '@/ui/Picker';
import { Text } from '@/ui/Text';
import { AccessGate } from '@/ui/AccessGate';
import { useGetDepartments, useReplyTicket, useSendTicket, type TicketAttachment, type TicketDepartment } from '../../services/ticket';
import { attachmentRefusal, chooseDepartment, pickerLevels, withoutAttachment } from './composerRules';
import { bytesHoldType, pickDocument } from './pickAttachment';
import { shownFileName, useSingleSubmit } from '@/core/utils';

export type AddTicketScreenProps = ProfileStackScreenProps<'AddTicket'>;

type ComposerFields = { title: string; content: string };

/**
 * A string given as the rule both makes the field mandatory and serves as its error message.
 */
const required = { required: i18n.required };
const THUMB = width / 8;

/** A new support ticket, or a reply to one, for users with the ticket permission. */
export function AddTicketScreen({ route }: AddTicketScreenProps) {
  // The composer is a component of its own so that its hooks, the department query among them, run
  // only once the gate renders its children.
  return (
    <AccessGate screen="AddTicket" title={i18n.sendNewSupportTicket} testID="addTicket">
      <Composer ticketId={route.params?.ticketId} />
    </AccessGate>
  );
}

// Reply mode when the route names a ticket.
const isReply = (ticketId: unknown): boolean => ticketId !== undefined && ticketId !== null && ticketId !== '';

function Composer({ ticketId }: { ticketId: number | undefined }) {
  // An id of 0 still means a reply, since only undefined, null and the empty string count as no
  // ticket.
  const replying = isReply(ticketId);
  const { data: tree } = useGetDepartments();
  const send = useSendTicket();
  const reply = useReplyTicket();
  // Both mutations exist in either mode because hooks cannot be called conditionally; whichever
  // one is running turns on the button's loading state.
  const sending = send.isPending || reply.isPending;
  const { control, handleSubmit } = useForm<ComposerFields>({ defaultValues: { title: '', content: '' } });
  // Kept in the order picked. The same file may be in the list twice, so the rows are keyed by
  // index and address together, while removal goes by address alone.
  const [attachments, setAttachments] = useState<TicketAttachment[]>([]);
  // Chosen ids from the first picker downwards: [2, 21] means 2 in the first picker and 21 in the
  // second.
  const [path, setPath] = useState<number[]>([]);
  // Filled only when the path ends at a leaf, so it can be empty while the path is not.
  const [departmentId, setDepartmentId] = useState('');
  const [departmentError, setDepartmentError] = useState(false);
  // False for a reply, while the tree has not arrived and when it is empty. The pickers and the
  // check on submit both depend on it, so a department is never demanded while its pickers are
  // hidden.
  const hasDepartments = !replying && tree !== undefined && tree.length > 0;

  // A file of a wrong type or size, or whose bytes are not of its type, is
  // refused with its toast; the list stays as it was.
  const take = async (attachment: TicketAttachment) => {
    // The cheap check on type and size comes first; the bytes are read only when it finds nothing
    // wrong. The resulting refusal doubles as the key of its translated message. As the read is
    // awaited, the list is then extended through an updater function, which keeps entries added or
    // removed in the meantime.
    const refusal = attachmentRefusal(attachment) ?? ((await bytesHoldType(attachment)) ? null : 'fileFormatNotCorrect');
    if (refusal) Toast.show({ type: 'error', text1: i18n[refusal] });
    else setAttachments((list) => [...list, attachment]);
  };
  const handleUploadFile = async () => {
    // A cancelled or failed pick gives undefined and ends here without a message.
    const picked = await pickDocument();
    if (picked) await take(picked);
  };

  const handleValueChange = (level: number, id: number) => {
    // The path and the id must come from the same choice. With [2, 21, 211] chosen, picking 2
    // again at level 0 gives the path [2] and an empty id, so the old leaf 211 cannot be sent by
    // mistake. The error goes away only once a leaf is reached, not at a step in between.
    const choice = chooseDepartment(tree ?? [], path, level, id);
    setPath(choice.path);
    setDepartmentId(choice.departmentId);
    if (choice.departmentId !== '') setDepartmentError(false);
  };

  const submitOnce = useSingleSubmit();
  // Every way out of the handler has to call release: a settled request, a missing department and
  // a failed validation. A new early return that forgets it would leave the submit locked.
  const submit = () =>
    submitOnce((release) => {
      // handleSubmit only builds the handler, hence the call at the end. Its second argument runs
      // when a field rule fails, which is the release for an invalid form.
      void handleSubmit(({ title, content }) => {
        if (replying) {
          // The cast holds because replying has already ruled out undefined. No title is sent, as
          // its input is not drawn for a reply.
          reply.mutate({ content, files: attachments, ticket_id: ticketId as number }, { onSettled: release });
          return;
        }
        // The pickers are not form fields, so this check stands in for a rule. It runs only after
        // the title and content pass, so a form lacking everything shows the department error on a
        // later press.
        if (hasDepartments && departmentId === '') {
          setDepartmentError(true);
          release();
          return;
        }
        // onSettled runs after success and failure alike, so a failed ticket can be sent again.
        send.mutate({ title, department_id: departmentId, content, files: attachments }, { onSettled: release });
      }, release)();
    });

  return (
    <View style={styles.screen} testID="addTicket">
      <Header title={replying ? i18n.sendReply : i18n.sendNewSupportTicket} subTitle={i18n.sendTicket} backBtn />
      <Content scroll bgWhite headerSpace padderHorizontal style={styles.body}>
        <View style={styles.frame}>
          <Text fontWeight="bold" style={styles.caption} testID="addTicket-caption">
            {`${i18n.ticketSupport}  ${replying ? `${ticketId}#` : ''}`}
          </Text>
          {replying ? null : (
            <InputText<ComposerFields>
              control={control}
              name="title"
              rules={required}
              label={i18n.titleTicket}
              maxLength={50}
              containerStyle={styles.field}
              testID="addTicket-title"
            />
          )}
          {hasDepartments ? (
            <View style={styles.field} testID="addTicket-departments">
              <Label>{i18n.department}</Label>
              <DepartmentPickers tree={tree} path={path} onChoose={handleValueChange} />
              {departmentError ? <ErrorText testID="addTicket-department-error">{i18n.required}</ErrorText> : null}
            </View>
          ) : null}
          <InputText<ComposerFields>
            control={control}
            name="content"
            rules={required}
            label={i18n.description}
            multiline
            placeholder={i18n.enterContentDescription}
            maxLength={4000}
            style={styles.content}
            containerStyle={styles.field}
            testID="addTicket-content"
          />
          <Text style={styles.help}>{i18n.correctLength}</Text>
          <View style={styles.files}>
            <Label>{i18n.selectFile}</Label>
            {attachments.map((attachment, index) => (
              <AttachmentEntry
                key={`${index}-${attachment.uri}`}
                attachment={attachment}
                onRemove={() => setAttachments((list) => withoutAttachment(list, attachment.uri))}
                testID={`addTicket-file-${index}`}
              />
            ))}
            <Button
              type="text-icon"
              text={i18n.addNewFile}
              iconFamily="Feather"
              iconName="file-plus"
              info
              onPress={handleUploadFile}
              buttonStyle={styles.addFile}
              testID="addTicket-addFile"
            />
            <Text style={styles.help}>{i18n.correctFormat}</Text>
            <Text style={styles.help}>{i18n.correctFileSize}</Text>
          </View>
          <Button type="text" text={i18n.sendNewTicket} success loading={sending} onPress={submit} buttonStyle={styles.submit} testID="addTicket-submit" />
        </View>
      </Content>
    </View>
  );
}

type DepartmentPickersProps = { tree: readonly TicketDepartment[]; path: number[]; onChoose: (level: number, id: number) => void };

function DepartmentPickers({ tree, path, onChoose }: DepartmentPickersProps) {
  // The number of pickers follows the path, so a shorter path removes the deeper ones. The value
  // is turned into a number because departments are looked up with strict equality, where "21"
  // would not match 21.
  return pickerLevels(tree, path).map((level, index) => (
    <View key={index} style={styles.picker}>
      <Picker
        items={level.items.map((department) => ({ value: department.id, label: department.title }))}
        selectedValue={level.chosen}
        onValueChange={(value) => onChoose(index, Number(value))}
        modalTitle={i18n.sectionSelection}
        placeholder={i18n.select}
        testID={`addTicket-department-${index}`}
      />
    </View>
  ));
}

type AttachmentEntryProps = { attachment: TicketAttachment; onRemove: () => void; testID: string };

function AttachmentEntry({ attachment, onRemove, testID }: AttachmentEntryProps) {
  // An image is its own thumbnail; any other type, videos included, gets the placeholder.
  const picture = attachment.type.startsWith('image/') ? { uri: attachment.uri } : images.pdfPlaceHolder;
  return (
    <View style={styles.entry} testID={testID}>
      <Image source={picture} contentFit="cover" style={styles.thumb} testID={`${testID}-thumb`} />
      <Text style={styles.fileName} lineNumber={2} testID={`${testID}-name`}>
        {shownFileName(attachment.name)}
      </Text>
      <Pressable onPress={onRemove} style={styles.trash} accessibilityRole="button" testID={`${testID}-remove`}>
        <Icon iconFamily="Feather" iconName="trash-2" style={styles.trashIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The caption's white background hides the stretch of frame border it lies over. The trash button
 * is positioned absolutely, so it takes no width from the file name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { paddingBottom: space[8] },
  frame: {
    borderWidth: 1,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    padding: space[3],
    paddingTop: space[5],
    marginTop: space[5],
  },
  // Set into the frame's top edge at the right.
  caption: {
    position: 'absolute',
    top: -10,
    right: space[4],
    paddingHorizontal: space[2],
    backgroundColor: colors.white,
    fontSize: fontSize.sm,
  },
  field: { marginTop: space[2] },
  picker: { marginBottom: space[2] },
  content: {
    minHeight: 150,
    borderRadius: borderRadius.xl,
    backgroundColor: colors.light2,
    borderWidth: 1,
    borderColor: colors.light2,
    padding: space[3],
    textAlign: 'right',
    textAlignVertical: 'top',
    fontSize: fontSize.md,
    color: colors.gray,
  },
  help: { fontSize: fontSize.xs, color: colors.gray2, textAlign: 'right', marginTop: space[1] },
  files: {
    marginTop: space[3],
    paddingBottom: space[3],
    borderBottomWidth: 1,
    borderStyle: 'dashed',
    borderBottomColor: colors.light,
  },
  entry: { flexDirection: 'row-reverse', alignItems: 'center', marginBottom: space[2], paddingTop: space[2] },
  thumb: { width: THUMB, height: THUMB, borderRadius: borderRadius.md, backgroundColor: colors.light2 },
  fileName: { flex: 1, fontSize: fontSize.sm, textAlign: 'right', marginRight: space[2] },
  trash: { position: 'absolute', top: 0, left: 0, padding: space[1] },
  trashIcon: { fontSize: fontSize.lg, color: colors.red },
  addFile: { marginTop: space[2], flexDirection: 'row-reverse' },
  submit: { marginTop: space[4] },
});
