/*
 * Draws one goal as a card that unfolds in steps: the header or the block below it shows the
 * targets, a target shows a table of tasks, and a task row opens further under itself. Tasks
 * belong to the goal, so every target is given the same list. Which goal is open is kept in the
 * card, while each target and each task table keeps its own open state and loses it when its
 * parent folds. The options button leads through a small dialog to the goal dialog, which works on
 * a cubit that the card creates and closes.
 */
import { CardBox } from '@/ui/common/CardBox';
import { CardText } from '@/ui/common/CardText';
import CommunityIcons from '@/ui/common/icons/CommunityIcons';
import { format } from 'date-fns/format';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { CardPress } from '@/ui/common/CardPress';

import { ConnectivityBloc } from '@/bloc/connectivity/ConnectivityBloc';
import type { GoalsBloc } from '@/bloc/goals/GoalsBloc';
import type { GoalModel, Parent } from '@/data/model/goal_model/GoalModel';
import type { TaskModel } from '@/data/model/task_model/TaskModel';
import { AssetIcon } from '@/ui/common/AssetIcon';
import { showDialog } from '@/ui/common/dialogs';
import { DialogCloseButton } from '@/ui/common/dialogs/DialogCloseButton';
import { FetchImageFromNetwork } from '@/ui/common/media/FetchImageFromNetwork';
import { ProgressArc } from '@/ui/common/ProgressArc';
import { withOpacity } from '@/ui/style/colorHelpers';
import { useAppThemeColors, type AppThemeColors } from '@/ui/style/themeColors';
import { useBloc } from '@/utils/bloc';
import { useAppLocalizations } from '@/utils/localization';
import { hexStringToColor } from '@/utils/text';
import { Utils } from '@/utils/Utils';

import { GoalDialogCubit, showGoalDialog } from './GoalDialog';
import {
  assigneeFaces,
  completedShare,
  goalChipTextColor,
  goalStatusColor,
  goalStatusText,
  TASK_DUE_FORMAT,
} from './goalRules';

/**
 * The filled part of the progress arc, the same in both themes; the rest of the ring is the
 * theme's dark primary at 10 percent opacity.
 */
const PIE_COLOR = '#4CB04D';

/**
 * One shared empty list for goals without tasks, so that the `tasks` prop keeps the same reference
 * from render to render instead of being a new array each time.
 */
const NO_TASKS: readonly TaskModel[] = [];

/**
 * Points down while the part is open and up while it is folded.
 */
function Arrow({ open, color }: { open: boolean; color: string }) {
  return <CommunityIcons name={open ? 'chevron-down' : 'chevron-up'} size={22} color={color} />;
}

/**
 * Several rows can be open at once. They are remembered by position in the list, not by task id,
 * so rows without an id work too. The set lives as long as the table is mounted: folding the
 * target drops it, and the table comes back with all rows folded.
 */
function TaskTable({ tasks, colors }: { tasks: readonly TaskModel[]; colors: AppThemeColors }) {
  const t = useAppLocalizations();
  const [open, setOpen] = useState<ReadonlySet<number>>(new Set());
  // A plain function that returns an element, not a component, so it can use the colours and the
  // translator of the enclosing render. `text` is the default handed to the translator along with
  // the key.
  const heading = (key: string, text: string, flex: number) => (
    <CardText style={[styles.heading, { flex, color: colors.primaryDark }]}>
      {t.translate(key, { defaultText: text })}
    </CardText>
  );
  // The three numbers are the relative column widths. The main table uses [6, 3, 3], which must
  // match the flex values of the name, faces and date cells in each row below; with 12 parts in
  // all, the name takes about half of the row and the others a quarter each. Change both places
  // together, or the headings drift away from their columns.
  const headings = (flexes: [number, number, number]) => (
    <CardBox style={styles.tableRow}>
      {heading('task_name', 'Task Name', flexes[0])}
      {heading('assigned', 'Assigned', flexes[1])}
      {heading('due_date', 'Due Date', flexes[2])}
    </CardBox>
  );
  return (
    <CardBox style={[styles.table, { borderColor: colors.button }]} testID="goal-task-table">
      {headings([6, 3, 3])}
      {tasks.map((task, index) => {
        const expanded = open.has(index);
        const assignees = task.assignees ?? [];
        // Decides how many pictures to draw and whether a badge follows. Pictures start 18 apart
        // (0, 18, 36), less than the badge's width of 25, so neighbours overlap. The badge always
        // sits at 36, the third place, so a result with a badge should hold at most two pictures,
        // or the badge would cover one.
        const faces = assigneeFaces(assignees.length);
        // The colour comes from the task's status as a hex text; a task without a status, or with
        // an empty colour, gets the theme's dark primary.
        const square = task.status?.color
          ? hexStringToColor(task.status.color)
          : colors.primaryDark;
        // The index keeps the keys apart when ids are missing or repeated: two tasks without an id
        // get "-0" and "-1".
        return (
          <CardBox key={`${task.id ?? ''}-${index}`}>
            <CardPress
              testID={`goal-task-${index}`}
              accessibilityRole="button"
              accessibilityState={{ expanded }}
              onPress={() =>
                setOpen((previous) => {
                  // Works on a copy, since React skips the update when it is handed the same Set
                  // object, and the previous state must stay unchanged.
                  const next = new Set(previous);
                  // `delete` returns true when the index was in the set, so this one line toggles:
                  // from {0, 2}, a tap on row 2 leaves {0}, and a tap on row 1 adds it.
                  if (!next.delete(index)) next.add(index);
                  return next;
                })
              }
              style={styles.tableRow}
            >
              <CardBox style={[styles.taskName, { flex: 6 }]}>
                <CardBox style={[styles.square, { backgroundColor: square }]} />
                <CardText numberOfLines={2} style={[styles.cell, { color: colors.primaryDark }]}>
                  {task.title
                    ? Utils.capitalizeFirst(task.title)
                    : t.translate('no_title_provided', { defaultText: 'No title provided' })}
                </CardText>
              </CardBox>
              <CardBox style={[styles.faces, { flex: 3 }]} testID={`goal-task-${index}-assignees`}>
                {assignees.slice(0, faces.pictures).map((assignee, face) => (
                  <CardBox key={face} style={[styles.face, { start: face * 18 }]}>
                    {FetchImageFromNetwork.image(
                      undefined,
                      assignee.avatar,
                      assignee.name || undefined,
                      25,
                      {
                        avatarFontSize: 16,
                      },
                    )}
                  </CardBox>
                ))}
                {faces.badge ? (
                  <CardBox style={[styles.face, styles.badge, { start: 36 }]}>
                    <CardText style={styles.badgeText}>{faces.badge}</CardText>
                  </CardBox>
                ) : null}
              </CardBox>
              <CardText style={[styles.cell, { flex: 3, color: colors.primaryDark }]}>
                {task.due_date
                  ? format(task.due_date, TASK_DUE_FORMAT)
                  : t.translate('no_due_date', { defaultText: 'No due date' })}
              </CardText>
            </CardPress>
            {expanded ? (
              <CardBox style={[styles.table, { borderColor: colors.button }]}>
                {headings([3, 2, 1])}
                {headings([3, 2, 1])}
              </CardBox>
            ) : null}
          </CardBox>
        );
      })}
    </CardBox>
  );
}

/**
 * Starts folded and keeps its own open state, so targets unfold independently of each other. The
 * card mounts these rows only while it is open, so folding the card also forgets which targets
 * were unfolded.
 */
function TargetRow({
  target,
  tasks,
  index,
  colors,
}: {
  target: Parent;
  tasks: readonly TaskModel[];
  index: number;
  colors: AppThemeColors;
}) {
  const t = useAppLocalizations();
  const [open, setOpen] = useState(false);
  return (
    <CardBox>
      <CardPress
        testID={`goal-target-${index}`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.targetRow}
      >
        <Arrow open={open} color={colors.primaryDark} />
        <AssetIcon path="assets/icons/ic_target_colored.svg" size={18} color={colors.primary} />
        <CardText style={[styles.targetTitle, { color: colors.primaryDark }]}>
          {target.title
            ? Utils.capitalizeFirst(target.title)
            : t.translate('no_title_provided', { defaultText: 'No title provided' })}
        </CardText>
      </CardPress>
      {open ? <TaskTable tasks={tasks} colors={colors} /> : null}
    </CardBox>
  );
}

/**
 * One row of the options dialog. A divider is drawn below it unless `isLastItem` is set, so a new
 * option added at the end has to take that flag over from the row before it.
 */
function OptionsItem({
  title,
  icon,
  onTap,
  isLastItem,
  testID,
}: {
  title: string;
  icon: string;
  onTap: () => void;
  isLastItem?: boolean;
  testID: string;
}) {
  const colors = useAppThemeColors();
  return (
    <>
      <CardPress testID={testID} accessibilityRole="button" onPress={onTap} style={styles.option}>
        <CardText style={[styles.optionText, { color: colors.primaryDark }]}>{title}</CardText>
        <CardBox style={[styles.optionBadge, { backgroundColor: colors.tile }]}>
          <AssetIcon path={icon} size={20} color={colors.primaryDark} />
        </CardBox>
      </CardPress>
      {isLastItem ? null : <CardBox style={[styles.divider, { backgroundColor: colors.button }]} />}
    </>
  );
}

/**
 * Takes texts that are already translated, because a plain function called from a tap cannot use
 * hooks. The order of the pair is fixed: the first label belongs to editing, the second to adding
 * a target.
 */
function showOptionsDialog(onEdit: () => void, onAddTarget: () => void, labels: [string, string]) {
  const handle = showDialog(
    (close) => (
      <OptionsCard
        labels={labels}
        close={close}
        onEdit={() => {
          // The options go away before the callback opens the goal dialog, so the two dialogs do
          // not stack.
          close();
          onEdit();
        }}
        onAddTarget={() => {
          close();
          onAddTarget();
        }}
      />
    ),
    { barrierDismissible: true, backKeyCloses: true, testID: 'goal-options' },
  );
  return handle;
}

/**
 * A component of its own, so that it can read the theme through a hook, which the function that
 * opens the dialog cannot do.
 */
function OptionsCard({
  labels,
  close,
  onEdit,
  onAddTarget,
}: {
  labels: [string, string];
  /**
   * Needed here for the close button alone; the two option callbacks already close the dialog
   * before they act.
   */
  close: () => void;
  onEdit: () => void;
  onAddTarget: () => void;
}) {
  const colors = useAppThemeColors();
  return (
    <CardBox style={styles.optionsColumn}>
      <CardBox style={[styles.optionsCard, { backgroundColor: colors.card }]}>
        <OptionsItem
          testID="goal-option-edit"
          title={labels[0]}
          icon="assets/icons/ic_edit_colored.svg"
          onTap={onEdit}
        />
        <OptionsItem
          testID="goal-option-add-target"
          title={labels[1]}
          icon="assets/icons/ic_add.svg"
          onTap={onAddTarget}
          isLastItem
        />
      </CardBox>
      <DialogCloseButton testID="goal-options-close" onPress={close} />
    </CardBox>
  );
}

export interface GoalCardComponentProps {
  goal: GoalModel;
  filters: Readonly<Record<string, string>>;
  goalsBloc: GoalsBloc;
  /**
   * The stem for the ids of the card's parts: "goal-1" gives "goal-1-header", "goal-1-status" and
   * so on. Without it those parts have no id, while targets and tasks use fixed ids built from
   * their index.
   */
  testID?: string;
}

/** A goal: its status and progress, unfolding its targets and, under each, the goal's tasks. */
export const GoalCardComponent = React.memo(function GoalCardComponent({
  goal,
  filters,
  goalsBloc,
  testID,
}: GoalCardComponentProps) {
  const colors = useAppThemeColors();
  const t = useAppLocalizations();
  const connectivity = useBloc(ConnectivityBloc);
  // Of the goal shown now: a scrolled list hands the card to other goals, which show folded.
  const statusColor = goalStatusColor(goal.status, colors.isDark);
  // Computed once and used for the arc, the printed percentage and the accessibility value, so the
  // three cannot disagree. The accessibility range declares it as 0 to 100.
  const share = completedShare(goal.tasks);
  const [openFor, setOpenFor] = useState<GoalModel | undefined>(undefined);
  // The initializer function runs on the first render only, so one cubit serves the card for as
  // long as it is mounted, whichever goal is shown. The goal itself is handed over each time the
  // dialog opens.
  const [dialog] = useState(() => new GoalDialogCubit(goalsBloc, filters));
  // Runs when the card unmounts and ends the cubit with its owner. `void` drops the result of the
  // close, as an effect's cleanup should return nothing.
  useEffect(() => () => void dialog.close(), [dialog]);
  // Compared by reference, so no effect has to reset anything: with goal A open, the render that
  // receives goal B already gives false here. A reloaded copy of A is a different object as well
  // and also shows folded.
  const open = openFor === goal;
  const tasks = goal.tasks ?? NO_TASKS;
  const toggle = () => setOpenFor(open ? undefined : goal);
  // Both choices open the same goal dialog on the same cubit; only the third argument differs,
  // true for editing the goal and false for adding a target. The labels are translated at the
  // moment of the tap.
  const options = () =>
    showOptionsDialog(
      () => showGoalDialog(dialog, goal, true, connectivity),
      () => showGoalDialog(dialog, goal, false, connectivity),
      [
        t.translate('edit_goal', { defaultText: 'Edit Goal' }),
        t.translate('add_target', { defaultText: 'Add Target' }),
      ],
    );
  // The header and the block share one toggle, but only the header is a button with an expanded
  // state for screen readers. The block is marked as not accessible because an accessible parent
  // would group its content into one element and hide the progress bar and the options button
  // inside it.
  return (
    <CardBox style={[styles.card, { backgroundColor: colors.card }]} testID={testID}>
      <CardPress
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={testID && `${testID}-header`}
        onPress={toggle}
        style={styles.header}
      >
        <Arrow open={open} color={colors.primaryDark} />
        <CardText style={[styles.goalTitle, { color: colors.primaryDark }]}>
          {goal.title
            ? Utils.capitalizeFirst(goal.title)
            : t.translate('no_title_provided', { defaultText: 'No title provided' })}
        </CardText>
      </CardPress>
      <CardPress
        onPress={toggle}
        accessible={false}
        style={[styles.block, { borderColor: colors.button }]}
      >
        <CardBox style={styles.blockTop}>
          <CardBox
            testID={testID && `${testID}-status`}
            style={[styles.chip, { backgroundColor: goal.status ? statusColor : 'transparent' }]}
          >
            <CardText style={[styles.chipText, { color: goalChipTextColor(statusColor) }]}>
              {goalStatusText(goal.status)}
            </CardText>
          </CardBox>
          <CardBox style={styles.progress}>
            <CardBox
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={t.translate('progress', { defaultText: 'Progress' })}
              accessibilityValue={{ min: 0, max: 100, now: share }}
            >
              <ProgressArc
                size={18}
                stroke={9}
                percent={share}
                color={PIE_COLOR}
                rest={withOpacity(colors.primaryDark, 0.1)}
              />
            </CardBox>
            <CardText
              testID={testID && `${testID}-progress`}
              style={[styles.progressText, { color: colors.primaryDark }]}
            >
              {`${share}%`}
            </CardText>
            <CardPress
              testID={testID && `${testID}-options`}
              accessibilityRole="button"
              accessibilityLabel={t.translate('options', { defaultText: 'Options' })}
              onPress={options}
              hitSlop={8}
            >
              <AssetIcon
                path="assets/icons/ic_three_dots.svg"
                size={20}
                color={colors.primaryDark}
              />
            </CardPress>
          </CardBox>
        </CardBox>
        <CardBox style={[styles.divider, { backgroundColor: colors.button }]} />
        <CardText numberOfLines={4} style={[styles.description, { color: colors.mutedText }]}>
          {goal.description
            ? Utils.capitalizeFirst(goal.description)
            : t.translate('no_description_provided', { defaultText: 'No description provided' })}
        </CardText>
      </CardPress>
      {open ? (
        <CardBox testID={testID && `${testID}-targets`}>
          {(goal.children ?? []).map((target, index) => (
            <TargetRow
              key={`${target.id ?? ''}-${index}`}
              target={target}
              tasks={tasks}
              index={index}
              colors={colors}
            />
          ))}
        </CardBox>
      ) : null}
    </CardBox>
  );
});

/**
 * Colours that follow the theme or a status are set where a style is used; those here are the same
 * in both themes. The `faces` height is needed because its children are positioned absolutely and
 * add no height of their own. Their horizontal place comes from `start` at the point of use, which
 * follows the reading direction. The badge's radius of 13 is half of its width of 25, rounded up,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 12, padding: 12 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  goalTitle: { flex: 1, fontSize: 15, fontWeight: '600' },
  block: { borderWidth: 1, borderRadius: 10, padding: 10 },
  blockTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, minHeight: 24 },
  chipText: { fontSize: 12, fontWeight: '600' },
  progress: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  progressText: { fontSize: 12, fontWeight: '600' },
  divider: { height: 1, marginVertical: 8 },
  description: { fontSize: 13 },
  targetRow: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 8 },
  targetTitle: { flex: 1, fontSize: 14, fontWeight: '500' },
  table: { borderWidth: 1, borderRadius: 8, padding: 6, marginVertical: 4 },
  tableRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, gap: 4 },
  heading: { fontSize: 12, fontWeight: '700' },
  cell: { fontSize: 12, flexShrink: 1 },
  taskName: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 12, height: 12, borderRadius: 2 },
  faces: { height: 25 },
  face: { position: 'absolute', top: 0 },
  badge: {
    width: 25,
    height: 25,
    borderRadius: 13,
    backgroundColor: '#1D1D1D',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10, fontWeight: '700' },
  optionsColumn: { alignItems: 'center', padding: 24 },
  optionsCard: {
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 4,
    alignSelf: 'stretch',
  },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
  },
  optionText: { fontSize: 15, fontWeight: '600' },
  optionBadge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
