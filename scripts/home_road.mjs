// The road to an interactive home: the routes the first start loads after the entry (the launch page, the
// root tab bar and its home tab). The size check measures it; the build preloads it.
export const HOME_ROAD = ['src/base/launch_page', 'src/base/base_tabbar', 'src/page/home/page/home_page'];
