// dayjs with the app's zh-cn locale: code imports dayjs from here, so the locale comes with the first date.
import dayjs from 'dayjs';
import 'dayjs/locale/zh-cn';

dayjs.locale('zh-cn');

export default dayjs;
