import { BarChart } from 'echarts/charts';
import * as echarts from 'echarts/core';

// The roll-up's bars, registered on the shared core before its chart is first drawn.
echarts.use([BarChart]);
