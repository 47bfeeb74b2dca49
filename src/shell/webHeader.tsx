import {
  getHeaderTitle,
  Header,
  type HeaderOptions,
} from "expo-router/react-navigation";
import { Platform, View } from "react-native";

/** What the stack and the tabs hand to a header of one's own. */
interface HeaderInput {
  options: object;
  route: { name: string };
  back?: { title: string | undefined; href: string | undefined };
  layout?: { width: number; height: number };
}

/**
 * The navigators' own header bar, inside the page's banner landmark: without it the title and
 * the back button would be the only words of the page outside a landmark.
 */
function BannerHeader({ options, route, back, layout }: HeaderInput) {
  const own = options as HeaderOptions & { title?: string };
  return (
    <View role="banner">
      <Header
        {...own}
        back={back}
        layout={layout}
        title={getHeaderTitle(own, route.name)}
      />
    </View>
  );
}

/** Screen options of every navigator with a header: in a browser, the header is the banner. */
export const WEB_HEADER =
  Platform.OS === "web"
    ? { header: (input: HeaderInput) => <BannerHeader {...input} /> }
    : null;
