/*
 * Draws a ticket as a card of labelled lines in one of two forms, switched by hideButtons. In the
 * list, the ticket number has a line of its own and a button opens TicketDetails. As a
 * conversation's head, the number moves up beside the status chip, the submission time gets a
 * line, and the button is gone. The card is memoised on its props, so a changed ticket has to
 * arrive as a new object; one altered in place would not be drawn again.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { i18n } from '@/core/i18n';
import { useAppNavigation } from '@/core/router';
import { borderRadius, colors, fontSize, space } from '@/core/theme';
import { formatJalaliDateTime } from '@/core/utils';
import { Button } from '@/ui/Button';
import { Text } from '@/ui/Text';
import type { Ticket } from '../../services/ticket';

export type TicketItemProps = {
  data: Ticket;
  // The conversation's head: the ticket number in the chip line, the submission time, no button.
  hideButtons?: boolean;
  /**
   * Left out, it is built from the ticket's id, as in ticketItem-3103, or ticketItem-none without
   * one. The ids of the parts start with it.
   */
  testID?: string;
};

/** The chip's colours: open tickets green, closed ones pink. */
export const statusColours = (closed: boolean) =>
  closed ? { text: colors.pink, background: colors.lightRed } : { text: colors.darkGreen, background: colors.lightGreen };

type LineProps = { label: string; children: ReactNode; testID: string };

// A label at the right and its value at the left, a quarter and three quarters of the width.
function Line({ label, children, testID }: LineProps) {
  return (
    <View style={styles.line}>
      <Text style={styles.label}>{label}</Text>
      <Text fontWeight="bold" style={styles.value} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/** A support ticket: in the list with its button, or as the conversation's head. */
export const TicketItem = memo(function TicketItem({ data, hideButtons = false, testID = `ticketItem-${data.id ?? 'none'}` }: TicketItemProps) {
  const navigation = useAppNavigation();
  // The chip's colour comes from the closed flag, but its words come from the status text, so a
  // new status wording needs no change here.
  const colours = statusColours(data.closed);
  // Formatted once for two uses: the head's submission line, and the update line of a ticket that
  // has no updated_at.
  const created = formatJalaliDateTime(data.created_at);
  // A ticket without an id has nothing to open, so the press does nothing. The test is against
  // undefined, so an id of 0 would still open.
  const open = () => {
    if (data.id !== undefined) navigation.go('TicketDetails', { ticketId: data.id });
  };

  // Later styles win in these arrays: head squares the card's corners, and chipLine takes away the
  // top border that line sets, so the first line does not draw a second edge under the card's own.
  return (
    <View style={[styles.card, hideButtons && styles.head]} testID={testID}>
      <View style={[styles.line, styles.chipLine]}>
        <View style={[styles.chip, { backgroundColor: colours.background }]} testID={`${testID}-status`}>
          <Text fontWeight="extraBold" style={[styles.chipText, { color: colours.text }]}>
            {`⦿ ${data.status ?? ''}`}
          </Text>
        </View>
        {hideButtons ? (
          <Text style={styles.number} testID={`${testID}-number`}>{`${i18n.ticketNumber}: ${data.id ?? ''}`}</Text>
        ) : (
          <Button type="text" text={i18n.viewDetails} onPress={open} buttonStyle={styles.details} textStyle={styles.detailsText} testID={`${testID}-details`} />
        )}
      </View>
      {hideButtons ? null : (
        <Line label={i18n.ticketNumber} testID={`${testID}-id`}>
          {data.id ?? ''}
        </Line>
      )}
      <Line label={i18n.titleTicket} testID={`${testID}-title`}>
        {data.title ?? ''}
      </Line>
      <Line label={i18n.titleDepartment} testID={`${testID}-department`}>
        {data.department_title ?? ''}
      </Line>
      {hideButtons ? (
        <Line label={i18n.dateOfSubmit} testID={`${testID}-created`}>
          {created}
        </Line>
      ) : null}
      <Line label={i18n.updateDate} testID={`${testID}-updated`}>
        {data.updated_at !== undefined ? formatJalaliDateTime(data.updated_at) : created}
      </Line>
      {data.unread_conversation ? <View style={styles.unread} testID={`${testID}-unread`} /> : null}
    </View>
  );
});

/**
 * The unread dot is taken out of the layout and shifted by 2, the card's border width, so it sits
 * over the corner without moving the lines.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.light,
    borderRadius: borderRadius.xl,
    marginTop: space[3],
  },
  head: { borderRadius: 0 },
  line: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: space[3],
    paddingVertical: space[2],
    borderTopWidth: 1,
    borderTopColor: colors.light,
  },
  chipLine: { borderTopWidth: 0, justifyContent: 'space-between' },
  chip: { borderRadius: borderRadius.xxl, paddingHorizontal: space[3], paddingVertical: space[1] },
  chipText: { fontSize: fontSize.xs },
  number: { fontSize: fontSize.sm, color: colors.gray },
  details: { height: 28, backgroundColor: colors.gray2, borderRadius: borderRadius.lg },
  detailsText: { fontSize: fontSize.xs, color: colors.white },
  label: { flex: 1, fontSize: fontSize.sm, color: colors.gray2, textAlign: 'right' },
  value: { flex: 3, fontSize: fontSize.sm, textAlign: 'left' },
  unread: {
    position: 'absolute',
    top: -2,
    right: -2,
    width: 10,
    height: 10,
    borderRadius: 5,
    backgroundColor: colors.red,
  },
});
