// The `helpDetail` scene: one help article.
import { Component } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { api } from '../../core/api';
import type { SceneProps } from '../../scene/scenes';
import { showAlert } from '../../ui/dialogs';
import { Toast } from '../../ui/toast';
import { sceneIdText } from '../sceneId';
import { HelpArticleBody, type HelpArticle } from './HelpArticleBody';
import { colors } from '../../ui/theme';

type State = { article: HelpArticle | undefined };

export default class HelpArticleScreen extends Component<SceneProps<'helpDetail'>, State> {
  state: State = { article: undefined };

  /**
   * True between mount and unmount. The request isn't cancelled on leaving, so its callback checks
   * this flag before it touches state or shows a toast.
   */
  private alive = false;

  componentDidMount() {
    this.alive = true;
    const id = sceneIdText(this.props.params.id);
    // Without an id there is nothing to ask for: the alert is shown and no request is sent.
    if (id === '') {
      showAlert('参数错误');
      return;
    }
    void api.help.article({ id }).then((outcome) => {
      if (!this.alive) return;
      // A missing outcome, a failed one and an article with an empty id all end in the same toast.
      // `article` then stays undefined and the page stays blank.
      if (!outcome || !outcome.ok || outcome.data.article.id === '') {
        Toast.fail('请求失败');
        return;
      }
      this.setState({ article: outcome.data.article });
    });
  }

  componentWillUnmount() {
    this.alive = false;
  }

  render() {
    const { article } = this.state;
    return (
      <ScrollView style={styles.page}>
        {article ? <HelpArticleBody article={article} /> : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.surface } });
