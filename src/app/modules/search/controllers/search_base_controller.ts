import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { HLController } from '@/core/controller';
import { distanceToEnd, type ScrollMetrics } from '@/tools/tab_controller';
import { LOAD_MORE_DISTANCE } from '@/app/model/paged_list';
import { FocusNode, TextEditingController } from '@/tools/edit_controllers';
import { localHistoryKeys, mergeHistory, saveHistoryKeys, withSearched } from './search_history';

export const HOT_SEARCHES = ['牛只健康预警', '精准饲喂', '牧场生产管理', '数智化建设'] as const;
export const SEARCH_HINT = '大家正在搜：健康预警';
export const NOTHING_FOUND_TEXT = '没有找到相关内容，换个关键词试试？';
export const END_LINES: Readonly<Record<number, string>> = {
  1: '更多方案 敬请期待',
  2: '更多案例 敬请期待',
  3: '更多专家 敬请期待',
};

/**
 * What the two search pages share: the keyword field, the shared history and the
 * busy flag. The history read at start can finish after a first search: what was
 * searched meanwhile then stays first and the stored entries follow.
 */
export abstract class SearchBaseController extends HLController {
  searchBarFocusNode!: FocusNode;
  searchBarController!: TextEditingController;
  historyKeys: string[] = [];
  showResult = false;
  isLoading = false;
  searchKey: string | null = null;
  private historyRead = false;
  private historyEdit: 'none' | 'added' | 'cleared' = 'none';

  constructor() {
    super();
    makeObservable<SearchBaseController, 'setHistory'>(this, {
      clearFlag: computed,
      historyKeys: observableRef,
      showResult: observable,
      isLoading: observable,
      setHistory: action,
      _searchBarChanged: action,
    });
  }

  onInit(): void {
    this.searchBarFocusNode = new FocusNode();
    this.searchBarController = new TextEditingController();
    this.searchBarController.addListener(() => this._searchBarChanged());
  }

  onReady(): void {
    localHistoryKeys().then(
      (stored) => this.historyLoaded(stored),
      () => this.historyLoaded([]),
    );
  }

  onClose(): void {
    this.searchBarFocusNode?.dispose();
    this.searchBarController?.dispose();
  }

  private historyLoaded(stored: string[]): void {
    this.historyRead = true;
    if (this.closed) return;
    if (this.historyEdit === 'none') {
      if (stored.length > 0) this.setHistory(stored);
      return;
    }
    if (this.historyEdit === 'cleared') return;
    const merged = mergeHistory(this.historyKeys, stored);
    saveHistoryKeys(merged).catch(() => undefined);
    this.setHistory(merged);
  }

  private setHistory(list: string[]): void {
    this.historyKeys = list;
  }

  /** Records a search that is being sent. */
  _searchedKey(text: string): void {
    const list = withSearched(this.historyKeys, text);
    if (!this.historyRead && this.historyEdit === 'none') this.historyEdit = 'added';
    saveHistoryKeys(list).catch(() => undefined);
    this.setHistory(list);
  }

  cleanHistory(): void {
    if (!this.historyRead) this.historyEdit = 'cleared';
    this.setHistory([]);
    saveHistoryKeys([]).catch(() => undefined);
  }

  /** A history or hot-search chip: searches its text in the page's current kind and fills the field. */
  historyItemTap(text: string): void {
    this._closeKeyboard();
    this._searchWithKey(text);
    this.searchBarController.setText(text);
  }

  _closeKeyboard(): void {
    if (this.searchBarFocusNode.hasFocus) this.searchBarFocusNode.unfocus();
  }

  /** The field's clear button: while the field has the focus and some text. */
  get clearFlag(): boolean {
    return this.searchBarFocusNode.hasFocus && this.searchBarController.text !== '';
  }

  /** An emptied field brings the history back; the results stay until the next search. */
  _searchBarChanged(): void {
    if (this.searchBarController.text === '' && this.showResult) this.showResult = false;
  }

  _listScrollListener(metrics: ScrollMetrics): void {
    if (distanceToEnd(metrics) < LOAD_MORE_DISTANCE) this._getMoreData();
  }

  abstract searchBarSearchAction(text: string): void;
  abstract _searchWithKey(text: string): void;
  abstract _getMoreData(): void;
}
