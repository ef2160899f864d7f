import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { View, type ViewStyle } from 'react-native';

type HeaderProps = ComponentProps<typeof Header>;

const noTitle = () => null;

/**
 * A stack header drawn by the app rather than the platform, so that the preset's whole bar style
 * applies on every platform: its height, and a bottom padding (which the bar itself does not
 * take) as an empty band of the bar's colour below the title row.
 */
export function presetHeader(style: ViewStyle): NonNullable<NativeStackNavigationOptions['header']> {
  const { height, paddingBottom = 0, ...bar } = style;
  const barStyle = { ...bar, height: typeof height === 'number' && typeof paddingBottom === 'number' ? height - paddingBottom : height };
  const band = { paddingBottom, backgroundColor: style.backgroundColor };
  return function PresetHeader({ options, route, navigation, back }: NativeStackHeaderProps) {
    const backButton: HeaderProps['headerLeft'] = back
      ? (props) => <HeaderBackButton {...props} displayMode="minimal" onPress={navigation.goBack} />
      : undefined;
    return (
      <View style={band}>
        <Header
          title={getHeaderTitle(options, route.name)}
          // An empty title draws no heading: readers would find a heading without a name.
          headerTitle={options.headerTitle === '' ? noTitle : (options.headerTitle as HeaderProps['headerTitle'])}
          headerTitleAlign={options.headerTitleAlign}
          headerTitleStyle={options.headerTitleStyle as HeaderProps['headerTitleStyle']}
          headerTintColor={options.headerTintColor}
          headerLeft={(options.headerLeft as HeaderProps['headerLeft']) ?? backButton}
          headerRight={options.headerRight as HeaderProps['headerRight']}
          headerShadowVisible={false}
          headerStyle={barStyle}
          back={back}
        />
      </View>
    );
  };
}
