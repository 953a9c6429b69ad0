// The `help` scene: help articles grouped by topic.
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { api } from '../../core/api';
import { router } from '../../scene/router';
import type { SceneProps } from '../../scene/scenes';
import { Toast } from '../../ui/toast';
import { helpSections, type HelpEntry, type HelpSection } from './helpSections';
import { HelpSectionView } from './HelpSectionView';
import { colors, spacing } from '../../ui/theme';

type State = { sections: HelpSection[] };

/**
 * Kept outside the class because it needs nothing from the instance, so each section gets the same
 * function on every render.
 */
const openArticle = (entry: HelpEntry) => router.open('helpDetail', { id: entry.id });

export default class HelpCenterScreen extends Component<SceneProps<'help'>, State> {
  state: State = { sections: [] };

  /**
   * Guards the reply callback: a list that arrives after the scene is closed is dropped, with
   * neither a toast nor a state change.
   */
  private alive = false;

  componentDidMount() {
    this.alive = true;
    void api.help.list().then((outcome) => {
      if (!this.alive) return;
      // On failure `sections` keeps its initial empty array, so the page shows no sections beneath
      // the toast.
      if (!outcome || !outcome.ok) {
        Toast.fail('请求失败');
        return;
      }
      // Grouping and ordering are done once here, and `render` just maps the result. Topic keys
      // 10, 2 and 1 come out as 1, 2, 10, and a topic without articles still yields a section.
      this.setState({ sections: helpSections(outcome.data.titles, outcome.data.topics) });
    });
  }

  componentWillUnmount() {
    this.alive = false;
  }

  render() {
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {this.state.sections.map((section) => (
          <HelpSectionView key={section.key} section={section} onOpen={openArticle} />
        ))}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.helpPage },
  content: { paddingTop: spacing.medium, paddingBottom: spacing.large },
});
