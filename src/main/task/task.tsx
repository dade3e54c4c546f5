/*
 * Loads the task list, shows it as two groups of cards, and loads it again when a page opened from
 * a card closes with "success". The first load runs through the shared loading state, which also
 * builds the body; a reload sends its own request but uses the same reader and setter. Taps on the
 * cards come back to TaskBody, which chooses between the introduction and the lead page.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { TaskEntity } from '../../model/task_entity';
import { taskColors, taskSizes } from '../../theme';
import { ApplicationRouter } from '../../util/navigation/application_router';
import { usePopSelf } from '../../util/navigation/pop_self';
import { readPageData, useBaseLoadingState } from '../../util/page_state/base_loading_state';
import { useScreenAlive } from '../../util/navigation/route_context';
import { WidgetUtil } from '../../util/views/widget_util';
import { TaskCard } from './task_card';
import { useOpenTaskDetail } from './task_detail';
import {
  ASSIGN_LIST_PATH,
  readTaskGroups,
  requestTaskList,
  type TaskGroups,
} from './task_requests';

/**
 * Serves both as the first state and as the cleared one before a reload fills the groups, so it
 * must not be mutated.
 */
const noTasks: TaskGroups = { daily: [], once: [] };

/** The task list, "任务攻略". */
export function Task() {
  const popSelf = usePopSelf();
  return (
    <View style={styles.screen}>
      {WidgetUtil.createWhiteAppBar('任务攻略', { onTap: () => popSelf() })}
      <TaskBody />
    </View>
  );
}

export function TaskBody() {
  const [groups, setGroups] = useState<TaskGroups>(noTasks);
  const isAlive = useScreenAlive();
  const openTaskDetail = useOpenTaskDetail();

  const state = useBaseLoadingState({
    getUrl: () => ASSIGN_LIST_PATH,
    readData: readTaskGroups,
    onDataSuccess: setGroups,
    // Closes over the `groups` of the current render, so the cards follow each setGroups.
    buildContainer: () => (
      <TaskContent groups={groups} onTaskPress={getTaskDetail} onButtonPress={leadTo} />
    ),
  });

  /** Reloads the list with no spinner; a failure keeps the cards. */
  async function refreshData() {
    const reply = await requestTaskList();
    // The screen may have closed during the request, and a status other than 200 returns before
    // the groups are touched.
    if (!isAlive() || reply.status !== 200) return;
    // Cleared before reading, because readTaskGroups gives undefined for a reply without a list
    // and the old cards would otherwise remain in the state.
    setGroups(noTasks);
    readPageData(reply.data, readTaskGroups, setGroups, state);
  }

  function reloadOnSuccess(result: unknown) {
    // The result is whatever the closed page popped, undefined included, so it is compared
    // strictly.
    if (result === 'success' && isAlive()) void refreshData();
  }

  function getTaskDetail(task: TaskEntity) {
    void openTaskDetail(task).then(reloadOnSuccess);
  }

  function leadTo(task: TaskEntity) {
    // A missing or empty lead page leads to the introduction whether or not the task is done. With
    // a lead page, "0" opens the route and "1" does nothing.
    if (!task.leadPage) {
      getTaskDetail(task);
    } else if (task.isComplete !== '1') {
      void ApplicationRouter.callWidgetByRouteName(task.leadPage).then(reloadOnSuccess);
    }
  }

  return state.buildBody();
}

type ContentProps = {
  groups: TaskGroups;
  onTaskPress: (task: TaskEntity) => void;
  onButtonPress: (task: TaskEntity) => void;
};

function TaskContent({ groups, onTaskPress, onButtonPress }: ContentProps) {
  // Called once per group; an empty group yields an empty grid under its heading.
  const grid = (tasks: TaskEntity[]) => (
    <View style={styles.grid}>
      {tasks.map((task, index) => (
        <TaskCard
          key={index}
          task={task}
          onPress={() => onTaskPress(task)}
          onButtonPress={() => onButtonPress(task)}
        />
      ))}
    </View>
  );
  return (
    <LinearGradient colors={taskColors.pageGradient} style={styles.screen}>
      <ScrollView alwaysBounceVertical contentContainerStyle={styles.content}>
        <Text style={styles.heading}>日常任务</Text>
        {grid(groups.daily)}
        <Text style={styles.heading}>一次性任务</Text>
        {grid(groups.once)}
      </ScrollView>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: {
    flexGrow: 1,
    paddingHorizontal: taskSizes.pageSide,
    paddingVertical: taskSizes.pageTopBottom,
  },
  heading: {
    marginVertical: taskSizes.headingSpace,
    textAlign: 'center',
    color: taskColors.heading,
    fontSize: taskSizes.headingText,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: taskSizes.gridGap },
});
