import { StyleSheet } from 'react-native';
import { WEB_URL, type WebPage } from '@/core/settings';
import { Content } from '@/ui/Content';
import { Header } from '@/ui/Header';
import { WebView } from '@/ui/WebView';
import type { RootStackScreenProps } from '@/core/router';

// The store marks the pages it serves inside the app by this query.
export const pageAddress = (page: WebPage) => `${page.url}?source=app`;

export type PageViewProps = Pick<RootStackScreenProps<'PageView'>, 'route'>;

// One of the store's own web pages under the app's top bar. A page name
// outside WEB_URL gets the bar alone.
export function PageView({ route }: PageViewProps) {
  const page: WebPage | undefined = Object.hasOwn(WEB_URL, route.params?.page) ? WEB_URL[route.params.page] : undefined;

  return (
    <>
      <Header title={page?.title ?? ''} backBtn />
      <Content headerSpace bgWhite heightFull style={styles.body}>
        {page ? <WebView url={pageAddress(page)} testID="page-view-web" /> : null}
      </Content>
    </>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
