// The friend search's hook: the field's controllers and their listeners, the submitted search
// with its loading overlay and tracking, and the result pages (the first from the home list,
// later ones from the friend search).

import {useCallback, useEffect, useReducer, useRef, useState} from 'react';
import type {NativeScrollEvent, NativeSyntheticEvent} from 'react-native';
import {BuryingPointManager} from '../../core/burying_manager';
import {ApisService} from '../../core/net/apis_service';
import {fireAndForget} from '../../utils/uncaught';
import {Loading} from '../../widgets/dialog/loading';
import {FocusNode} from '../../widgets/input/focus_node';
import {TextEditingController} from '../../widgets/input/text_editing_controller';
import {shortPageIsLast, type PageOutcome, type PagingState} from '../../widgets/list/paging_model';
import {PAGE_SIZE, usePagedList} from '../../widgets/list/use_paged_list';
import {NavigatorUtil} from '../../navigation/navigator_util';
import {usePageNavigator} from '../../navigation/use_page_navigator';
import {SearchTextController} from '../../widgets/search/search_text_controller';
import {pageDeliveredBy} from './delivered_by';
import type {Content} from './model/friend_list';
import './model/friend_records';
import {
  initialSearchState,
  nearEnd,
  searchBody,
  searchReducer,
  type SearchBody,
  type SearchState,
} from './sprig_s_widget_model';

const isLast = shortPageIsLast(PAGE_SIZE);
const SEARCH_LOG = 'search page';

export type SprigSWidgetHandle = {
  textController: TextEditingController;
  focusNode: FocusNode;
  searchController: SearchTextController;
  search: SearchState;
  paging: PagingState<Content>;
  body: SearchBody;
  onChange(text: string): void;
  onSubmit(text: string): void;
  onClear(): void;
  onCancel(): void;
  /** The back arrow, and "取消" after `onCancel`. */
  onBack(): void;
  onScroll(e: NativeSyntheticEvent<NativeScrollEvent>): void;
};

export function useSprigSWidget(): SprigSWidgetHandle {
  const navigator = usePageNavigator();
  const [{textController, focusNode, searchController}] = useState(() => {
    const controller = new SearchTextController(true, false);
    // Every build of the page would set it again: "取消" always shows.
    controller.isActionShow = true;
    return {textController: new TextEditingController(), focusNode: new FocusNode(), searchController: controller};
  });
  const [search, dispatch] = useReducer(searchReducer, initialSearchState);

  // Read when a page is asked for, so a request always carries the query it belongs to.
  const query = useRef('');
  const submission = useRef(0);
  // The submission whose first page holds the loading overlay up, if any.
  const overlayOwner = useRef<number | undefined>(undefined);
  const closeOverlay = useCallback(
    (owner: number) => {
      if (overlayOwner.current === owner) {
        overlayOwner.current = undefined;
        Loading.dismiss(navigator);
      }
    },
    [navigator],
  );

  const load = useCallback(
    (pageNo: number): Promise<PageOutcome<Content>> => {
      const name = query.current;
      const service = ApisService.getInstance();
      if (pageNo !== 1) {
        return pageDeliveredBy<Content>(SEARCH_LOG, (onError, onSuccess) => service.getSearchFriendData(pageNo, name, onError, onSuccess));
      }
      const owner = submission.current;
      const first = pageDeliveredBy<Content>(SEARCH_LOG, (onError, onSuccess) => service.getHomeListInfo({}, '', 1, name, onError, onSuccess));
      // However the first page ends, its overlay goes.
      fireAndForget(first.then(() => closeOverlay(owner)));
      return first;
    },
    [closeOverlay],
  );
  const list = usePagedList<Content>({load, isLast, loadOnMount: false});

  useEffect(() => {
    const onText = () => {
      if (focusNode.hasFocus && textController.text !== '') {
        searchController.isClearShow = true;
        searchController.isActionShow = true;
      }
    };
    const onFocus = () => {
      if (focusNode.hasFocus && textController.text !== '') {
        searchController.isClearShow = true;
      }
    };
    textController.addListener(onText);
    focusNode.addListener(onFocus);
    return () => {
      // The page owns them; they go with it.
      textController.dispose();
      focusNode.dispose();
      searchController.dispose();
    };
  }, [textController, focusNode, searchController]);

  // A page that goes away never leaves its overlay behind.
  const closeOnLeave = useRef(closeOverlay);
  useEffect(() => {
    closeOnLeave.current = closeOverlay;
  });
  useEffect(
    () => () => {
      const owner = overlayOwner.current;
      if (owner != null) {
        closeOnLeave.current(owner);
      }
    },
    [],
  );

  const {reload, reset, loadMore} = list;
  const onSubmit = useCallback(
    (text: string) => {
      dispatch({type: 'submitted', text});
      query.current = text;
      submission.current += 1;
      overlayOwner.current = submission.current;
      Loading.show(navigator);
      // The rows shown stay until the new first page replaces them; a failure leaves them.
      reload({keepRows: true});
      fireAndForget(BuryingPointManager.getInstance().searchBI());
    },
    [navigator, reload],
  );

  const onClear = useCallback(() => {
    dispatch({type: 'cleared'});
    query.current = '';
    // Answers still on their way belong to the cleared search.
    reset();
  }, [reset]);

  const onCancel = useCallback(() => {
    searchController.isClearShow = false;
    searchController.isActionShow = true;
    focusNode.unfocus();
  }, [searchController, focusNode]);

  const onChange = useCallback((_text: string) => undefined, []);

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (nearEnd(e.nativeEvent)) {
        loadMore();
      }
    },
    [loadMore],
  );

  return {
    textController,
    focusNode,
    searchController,
    search,
    paging: list.state,
    body: searchBody(search, list.state),
    onChange,
    onSubmit,
    onClear,
    onCancel,
    onBack: () => NavigatorUtil.pop(navigator),
    onScroll,
  };
}
