/** Option lists of the personal record definitions; each value equals its label. */
import { choices } from './rows';

export const sexOptions = choices(['男', '女']);

export const rhNegativeOptions = choices(['是', '否', '不详']);

export const educationOptions = choices([
  '博士生',
  '研究生',
  '大学本科',
  '大学专科和专科学校',
  '中等专业学校',
  '技工学校',
  '高中',
  '其他',
]);

export const ethnicOptions = choices(
  (
    '汉族、蒙古族、回族、藏族、维吾尔族、苗族、彝族、壮族、布依族、朝鲜族、满族、侗族、瑶族、白族、土家族、' +
    '哈尼族、哈萨克族、傣族、黎族、傈僳族、佤族、畲族、高山族、拉祜族、水族、东乡族、纳西族、景颇族、' +
    '柯尔克孜族、土族、达斡尔族、仫佬族、羌族、布朗族、撒拉族、毛难族、仡佬族、锡伯族、阿昌族、普米族、' +
    '塔吉克族、怒族、乌孜别克族、俄罗斯族、鄂温克族、德昂族、保安族、裕固族、京族、塔塔尔族、独龙族、' +
    '鄂伦春族、赫哲族、门巴族、珞巴族、基诺族、其他、外国血统'
  ).split('、'),
);

const illnessesShared = ['无', '高血压', '糖尿病', '冠心病', '慢性阻塞性肺疾病', '恶性肿瘤', '脑卒中', '重性精神疾病', '结核病', '肝炎'];

export const familyMemberOptions = {
  familyIllness: choices([...illnessesShared, '先天畸形', '其他']),
  // "其它法定传染病" is written with 其它; the last option with 其他
  previousIllness: choices([...illnessesShared, '其它法定传染病', '职业病', '其他']),
};

export const lifeHealthOptions = {
  exerciseFre: choices(['每天', '每周一次以上', '偶尔', '不锻炼']),
  dietHabit: choices(['荤素均衡', '荤食为主', '素食为主', '嗜盐', '嗜油', '嗜糖']),
};
