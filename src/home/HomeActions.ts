/**
 * `HomeActions`: the home data of the `Main` slice and the deferred actions that load and change it:
 * carousel and articles, the alarm summary with its announcement dialog, and the counters that push
 * notices and alarm handling move.
 */
import type { UnknownAction } from 'redux';
import { MainActions, PromptActions, type AppThunk } from '../app/store';
import { toastRefusal } from '../Components/loadFailure';
import { AppUtil } from '../service/AppUtil';
import { num, text, type Obj } from '../service/read';
import type { Result } from '../service/result';
import { loadAlarmSummary, loadHomeNotices, tagAlarmsRead, type HomeNotices } from './homeRequests';

/** Delay between closing the announcement and opening the alarm list. */
export const ANNOUNCE_NAVIGATE_DELAY_MS = 100;

/** The untreated count of an alarm summary; a missing or unreadable one counts as 0. */
export function untreatedCount(summary: Obj): number {
  return num(summary.untreated_count, 0);
}

/** "0" or 0 means nothing to announce. */
export function hasAlarmsToAnnounce(summary: Obj): boolean {
  const w = summary.window_count;
  return !(w === '0' || w === 0);
}

export function withUntreated(summary: Obj, count: number): Obj {
  return { ...summary, untreated_count: count };
}

export const HomeActions = {
  updateCarousel: (data: unknown[]) => MainActions.updateCarousel(data),
  updateHomepageHealthinfo: (data: unknown[]) => MainActions.updateHealthInfo(data),
  updateHomepageAlarmInfo: (data: Obj) => MainActions.updateAlarmInfo(data),
  updateHomepagePrewarnCnt: (count: number) => MainActions.updatePreWarnCount(count),
  versionAssignment: (version: unknown): UnknownAction & { version: unknown } => ({ type: 'MAIN_VERSION', version }),

  /** Loads the carousel and the articles; done once they are held. */
  getCarousel(): AppThunk<Promise<Result<HomeNotices>>> {
    return async (dispatch) => {
      const result = await loadHomeNotices();
      if (result.kind !== 'done') {
        toastRefusal(result);
        return result;
      }
      dispatch(MainActions.updateCarousel(result.value.carousel));
      dispatch(MainActions.updateHealthInfo(result.value.articles));
      return result;
    };
  },

  /** Loads the alarm summary and, when it holds alarms not yet announced, offers to open the alarm list. */
  getAlarmInfo(): AppThunk<Promise<Result<Obj>>> {
    return async (dispatch) => {
      const result = await loadAlarmSummary();
      if (result.kind !== 'done') {
        toastRefusal(result);
        return result;
      }
      const summary = result.value;
      // A summary kept from an earlier load (the service out of reach) gives the count alone.
      if (result.kept) {
        dispatch(MainActions.updateAlarmInfo(summary));
        return result;
      }
      if (hasAlarmsToAnnounce(summary)) {
        // One marking request at a time, however often "立即前往" is pressed.
        let marking = false;
        const go = () => {
          if (marking) return;
          marking = true;
          void tagAlarmsRead(text(summary.alarm_id_str)).then((read) => {
            marking = false;
            if (read.kind !== 'done') {
              toastRefusal(read);
              return;
            }
            dispatch(PromptActions.modaldialogClose());
            setTimeout(() => AppUtil.navigate('Emergency'), ANNOUNCE_NAVIGATE_DELAY_MS);
          });
        };
        const later = () => dispatch(PromptActions.modaldialogClose());
        dispatch(
          PromptActions.modaldialog(
            `你有${text(summary.untreated_count)} 个告警需要处理！`,
            go,
            later,
            '立即前往',
            '稍后处理',
          ),
        );
      }
      dispatch(MainActions.updateAlarmInfo(summary));
      return result;
    };
  },

  /** One more untreated alarm (a push notice). */
  raiseAlarmCount(): AppThunk {
    return (dispatch, getState) => {
      const summary = getState().Main.homepageAlarmInfo;
      dispatch(MainActions.updateAlarmInfo(withUntreated(summary, untreatedCount(summary) + 1)));
    };
  },

  /** One alarm fewer (handled on the alarm list); never below 0. */
  lowerAlarmCount(): AppThunk {
    return (dispatch, getState) => {
      const summary = getState().Main.homepageAlarmInfo;
      const count = untreatedCount(summary);
      dispatch(MainActions.updateAlarmInfo(withUntreated(summary, count > 0 ? count - 1 : 0)));
    };
  },

  raisePreWarnCount(): AppThunk {
    return (dispatch, getState) => {
      dispatch(MainActions.updatePreWarnCount(getState().Main.homepagePreWarningCnt + 1));
    };
  },
};
