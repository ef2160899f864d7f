import { getHeaderTitle, Header, HeaderBackButton } from '@react-navigation/elements';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import type { ViewStyle } from 'react-native';

type HeaderProps = ComponentProps<typeof Header>;

/**
 * A stack header drawn by the app rather than the platform, so that the preset's whole bar style
 * (height and padding as well as colours) applies on every platform.
 */
export function presetHeader(style: ViewStyle): NonNullable<NativeStackNavigationOptions['header']> {
  return function PresetHeader({ options, route, navigation, back }: NativeStackHeaderProps) {
    const backButton: HeaderProps['headerLeft'] = back
      ? (props) => <HeaderBackButton {...props} displayMode="minimal" onPress={navigation.goBack} />
      : undefined;
    return (
      <Header
        title={getHeaderTitle(options, route.name)}
        headerTitle={options.headerTitle as HeaderProps['headerTitle']}
        headerTitleAlign={options.headerTitleAlign}
        headerTitleStyle={options.headerTitleStyle as HeaderProps['headerTitleStyle']}
        headerTintColor={options.headerTintColor}
        headerLeft={(options.headerLeft as HeaderProps['headerLeft']) ?? backButton}
        headerRight={options.headerRight as HeaderProps['headerRight']}
        headerShadowVisible={false}
        headerStyle={style}
        back={back}
      />
    );
  };
}
