import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';

import { setLoading, setVideoStreamProps, showStreamOndemandModal } from '../../core/actions';
import type { RootState } from '../../core/store';
import { getString } from '../../core/strings';
import { colors, getCurrentTheme } from '../../core/tenant';
import { Text } from '../../core/text';
import type { VideoStreamProps } from '../../core/types';
import { handleStatusBar } from '../../core/utils';
import { BaseBottomView } from '../../shell';
import { pictures } from '../pictures';
import {
  CHOICE_ROW_HEIGHT,
  choiceListHeight,
  choiceTimes,
  sortedChoices,
  VISIBLE_CHOICES,
} from './chooserRules';

/** The loading overlay comes this long after a press, and the player's props as long again. */
export const CHOOSER_STEP_MS = 500;

/** Everything above the list: the title area and the sheet's margins. */
const SHEET_CHROME = 170;

export interface StreamOndemandModalProps {
  isVisible: boolean;
  choices: unknown;
  hideModal(): void;
  playOndemandStream(fullProps: VideoStreamProps): void;
}

/** The clips of one recording by their time span, each with play. */
export class StreamOndemandModal extends React.PureComponent<StreamOndemandModalProps> {
  render() {
    const { isVisible, choices, hideModal, playOndemandStream } = this.props;
    const theme = getCurrentTheme();
    const rows = sortedChoices(choices);
    const listHeight = choiceListHeight(rows.length);
    // The modal host lies over the navigator, outside the app's sheet layer: the sheet brings its own.
    return (
      <BottomSheetModalProvider>
        <BaseBottomView
          isOpen={isVisible === true}
          title={getString('stream_ondemand_modal_title')}
          headerWrapperStyle={styles.header}
          contentHeight={SHEET_CHROME + listHeight}
          onCancel={hideModal}
          onAccept={hideModal}
          onClosed={hideModal}
          testID="ondemand-sheet"
        >
          <ScrollView
            testID="ondemand-choices"
            style={[styles.list, { height: listHeight }]}
            scrollEnabled={rows.length > VISIBLE_CHOICES}
          >
            {rows.map((choice, index) => (
              <View key={index}>
                <Pressable
                  testID={`ondemand-choice-${index}`}
                  accessibilityRole="button"
                  onPress={() => playOndemandStream(choice.fullProps)}
                  style={({ pressed }) => [styles.row, { opacity: pressed ? 0.6 : 1 }]}
                >
                  <Text style={styles.times}>{choiceTimes(choice)}</Text>
                  <Image
                    source={pictures.play}
                    style={[styles.play, { tintColor: theme.backgroundColor }]}
                    resizeMode="contain"
                  />
                </Pressable>
                <View style={styles.divider} />
              </View>
            ))}
          </ScrollView>
        </BaseBottomView>
      </BottomSheetModalProvider>
    );
  }
}

const mapState = (state: RootState) => ({
  isVisible: state.streamOndemandModal.isVisible,
  choices: state.streamOndemandModal.choices as unknown,
});

const mapDispatch = (dispatch: Dispatch) => {
  const hide = () => {
    handleStatusBar();
    dispatch(showStreamOndemandModal(false, []));
  };
  return {
    hideModal: hide,
    // The two steps are not cancelled when the sheet or its screen goes away: the screen that
    // holds both values opens the player on its next update.
    playOndemandStream: (fullProps: VideoStreamProps) => {
      hide();
      setTimeout(() => {
        dispatch(setLoading(true));
        setTimeout(() => dispatch(setVideoStreamProps(fullProps)), CHOOSER_STEP_MS);
      }, CHOOSER_STEP_MS);
    },
  };
};

/** The on-demand chooser in the modal host, shown while its slice says so. */
export const SmartStreamOndemandModal = connect(mapState, mapDispatch)(StreamOndemandModal);

const styles = StyleSheet.create({
  header: { flexGrow: 0 },
  list: { flexGrow: 0, marginHorizontal: 20 },
  row: {
    height: CHOICE_ROW_HEIGHT - StyleSheet.hairlineWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  times: { fontSize: 18, fontWeight: 'bold', color: colors.black },
  play: { width: 36, height: 36 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black, opacity: 0.3 },
});
