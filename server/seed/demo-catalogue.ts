/*
 * Holds the menus of the demo stores as plain data, which generateCatalogue turns into categories
 * and products. Each entry yields one product for every pairing of template and base, or one per
 * base without templates, and an entry with empty bases yields a category with no products. The
 * statistics names must match those that populateDemo sets, because an unknown name falls back to
 * the first one. Order matters too: it decides the listing order, and since random numbers are
 * drawn product by product, adding a dish changes the prices and stock of those after it.
 */
import type { JsonObject } from '../http-kit';
import type { CataloguePlan } from './catalogue';

/**
 * Builds entries such as { week: 'monday', checked: true } for five days; Saturday and Sunday have
 * no entry at all, not one with checked set to false. Both time objects below hold this same
 * array, so a change made to it in place would show in both.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday'].map((week) => ({ week, checked: true }));

/**
 * Frame times are seconds since midnight: 6 * 3600 + 1800 is 23400, or 06:30, and 10 * 3600 is
 * 36000, or 10:00. generateCatalogue hands this very object to each of the 12 breakfast products
 * without copying it, so code that changes one product's time must give it a new object instead of
 * editing this one.
 */
const breakfastTime: JsonObject = {
  active_start_date: '2026-01-01 00:00:01',
  active_end_date: '2027-12-31 00:00:01',
  week: WEEKDAYS,
  frame: [{ time_frame_start: 6 * 3600 + 1800, time_frame_end: 10 * 3600 }],
};

/**
 * Despite the name, this covers two spells a day: 37800 to 50400 is 10:30 to 14:00, and 61200 to
 * 73800 is 17:00 to 20:30. The boxed-meal category uses it, where 6 bases and 2 templates make 12
 * products that share the object.
 */
const weekdayLunchTime: JsonObject = {
  active_start_date: '2026-01-01 00:00:01',
  active_end_date: '2027-12-31 00:00:01',
  week: WEEKDAYS,
  frame: [
    { time_frame_start: 10 * 3600 + 1800, time_frame_end: 14 * 3600 },
    { time_frame_start: 17 * 3600, time_frame_end: 20 * 3600 + 1800 },
  ],
};

/**
 * These are bases, not full dish names: the template '{x}盖饭' turns 鱼香肉丝 into 鱼香肉丝盖饭, a name that
 * the demo orders also use, so a change here should be matched there. The 16 entries get
 * display_order 160 down to 10, which keeps them in the order written.
 */
const STIR_FRIES = ['鱼香肉丝', '宫保鸡丁', '青椒肉丝', '红烧牛肉', '黑椒牛柳', '回锅肉', '梅菜扣肉', '土豆牛腩', '麻婆豆腐', '番茄炒蛋', '香菇滑鸡', '咖喱鸡块', '孜然羊肉', '酸菜鱼片', '糖醋里脊', '木须肉'];
/**
 * Two categories draw on this list, the dumplings of the working meal and the frozen ones among
 * the semi-finished goods, so an added filling appears in both. With two templates each, the 8
 * fillings make 16 products per category. Templates form the outer loop, so the boiled dumplings
 * all come before the fried ones, and the 500g packs before the 1kg packs.
 */
const FILLINGS = ['猪肉白菜', '韭菜鸡蛋', '三鲜', '牛肉芹菜', '羊肉胡萝卜', '香菇猪肉', '玉米猪肉', '虾仁'];

/** The main demo store: a working-meal menu of some three hundred dishes and smaller other menus. */
export const DEMO_CATALOGUE: CataloguePlan = {
  working_meal: [
    { name: '招牌推荐', statistics: '主食', recommend: true, price: [22, 38], bases: ['招牌红烧肉饭', '秘制卤肉饭', '岚禾双拼饭', '金牌烧鸭饭', '老坛酸菜鱼饭', '黄焖鸡米饭', '东坡肉饭', '小炒黄牛肉饭'], templates: ['{x}', '{x}（大份）'] },
    { name: '盖浇饭', statistics: '主食', price: [15, 26], bases: STIR_FRIES, templates: ['{x}盖饭'] },
    { name: '炒饭', statistics: '主食', price: [12, 22], bases: ['扬州', '牛肉', '虾仁', '腊肠', '菠萝', '咖喱', '泡菜', '火腿'], templates: ['{x}炒饭', '{x}炒饭（加蛋）'] },
    { name: '面食', statistics: '面点', price: [14, 28], bases: ['红烧牛肉', '番茄鸡蛋', '雪菜肉丝', '香菇鸡丁', '酸辣', '排骨', '大排', '葱油'], templates: ['{x}汤面', '{x}拌面'] },
    { name: '米线', statistics: '面点', price: [14, 26], bases: ['过桥', '酸辣', '番茄', '肥牛', '小锅', '菌汤', '鸡汤', '酸菜'], templates: ['{x}米线', '{x}米粉'] },
    { name: '饺子', statistics: '面点', price: [12, 24], bases: FILLINGS, templates: ['{x}水饺', '{x}煎饺'] },
    { name: '粥品', statistics: '汤粥', price: [6, 16], bases: ['皮蛋瘦肉粥', '小米粥', '八宝粥', '南瓜粥', '海鲜粥', '生滚牛肉粥', '香菇鸡肉粥', '红豆粥', '紫薯粥', '青菜粥', '艇仔粥', '鱼片粥'] },
    { name: '汤品', statistics: '汤粥', price: [8, 28], bases: ['番茄蛋花汤', '紫菜蛋花汤', '酸辣汤', '冬瓜排骨汤', '玉米排骨汤', '菌菇汤', '老鸭汤', '鲫鱼豆腐汤', '西湖牛肉羹', '萝卜羊肉汤', '海带排骨汤', '罗宋汤'] },
    { name: '凉菜', statistics: '凉菜', price: [8, 32], bases: ['拍黄瓜', '凉拌木耳', '夫妻肺片', '口水鸡', '皮蛋豆腐', '凉拌海带丝', '蒜泥白肉', '老醋花生', '凉拌三丝', '酱牛肉', '糖拌西红柿', '凉拌藕片'] },
    { name: '热炒', statistics: '热菜', price: [16, 42], bases: ['地三鲜', '干煸豆角', '醋溜白菜', '西兰花炒虾仁', '蒜蓉油麦菜', '手撕包菜', '清炒时蔬', '蚝油生菜', '家常豆腐', '农家小炒肉', '韭菜炒鸡蛋', '芹菜炒肉', '青椒土豆丝', '京酱肉丝', '锅包肉', '红烧茄子'] },
    { name: '川菜', statistics: '热菜', price: [22, 58], bases: ['水煮鱼', '水煮肉片', '辣子鸡', '毛血旺', '宫保虾球', '干锅肥肠', '泡椒牛蛙', '尖椒鸡'], templates: ['{x}', '{x}（微辣）'] },
    { name: '湘菜', statistics: '热菜', price: [22, 56], bases: ['剁椒鱼头', '辣椒炒肉', '湘西外婆菜', '毛氏红烧肉', '小炒黄牛肉', '干锅花菜', '腊味合蒸', '口味虾', '擂辣椒皮蛋', '酸豆角炒肉末', '香辣鸭头', '攸县香干', '东安子鸡', '永州血鸭'] },
    { name: '粤式烧腊', statistics: '主食', price: [22, 36], bases: ['叉烧', '烧鸭', '白切鸡', '豉油鸡', '脆皮烧肉', '卤水鹅'], templates: ['{x}饭', '{x}双拼饭'] },
    { name: '铁板', statistics: '热菜', price: [22, 40], bases: ['黑椒牛柳', '鱿鱼', '鸡排', '豆腐', '牛仔骨', '茄子', '孜然羊肉', '肥牛'], templates: ['铁板{x}', '铁板{x}饭'] },
    { name: '砂锅', statistics: '热菜', price: [20, 38], bases: ['牛腩', '排骨', '豆腐', '丸子', '鸡块', '羊肉'], templates: ['砂锅{x}', '{x}砂锅饭'] },
    { name: '煲仔饭', statistics: '主食', price: [20, 32], bases: ['腊味', '滑鸡', '排骨', '牛肉', '鳗鱼', '香菇鸡', '豉汁凤爪', '窝蛋牛肉', '咸鱼鸡粒', '台式卤肉'], templates: ['{x}煲仔饭'] },
    { name: '便当套餐', statistics: '套餐', price: [25, 45], time: weekdayLunchTime, bases: ['鸡腿', '猪排', '鳗鱼', '照烧鸡', '肥牛', '三文鱼'], templates: ['{x}便当', '{x}双人便当'] },
    { name: '轻食沙拉', statistics: '套餐', price: [26, 42], bases: ['鸡胸肉', '牛油果', '金枪鱼', '藜麦', '虾仁', '烟熏三文鱼'], templates: ['{x}沙拉', '{x}能量碗'] },
    { name: '小吃', statistics: '小吃', price: [6, 22], bases: ['炸鸡翅', '薯条', '春卷', '锅贴', '葱油饼', '煎饺', '炸酱豆腐', '鸡米花', '烤肠', '炸鲜奶', '糖醋排骨', '椒盐土豆', '酥炸小黄鱼', '芝士年糕', '麻团', '红糖糍粑'] },
    { name: '饮品', statistics: '饮品', price: [4, 16], bases: ['柠檬水', '酸梅汤', '豆浆', '玉米汁', '椰汁', '绿豆沙', '鲜榨橙汁'], templates: ['{x}（中杯）', '{x}（大杯）'] },
    { name: '甜品', statistics: '甜品', price: [8, 26], bases: ['双皮奶', '杨枝甘露', '芒果班戟', '红豆沙', '芋圆烧仙草', '椰汁西米露', '姜撞奶', '龟苓膏', '桂花糕', '绿豆糕', '提拉米苏', '焦糖布丁'] },
    { name: '早餐', statistics: '面点', price: [3, 15], time: breakfastTime, bases: ['豆浆油条', '鸡蛋灌饼', '肉夹馍', '小笼包', '生煎包', '煎饼果子', '茶叶蛋', '烧麦', '鲜肉馄饨', '豆腐脑', '韭菜盒子', '手抓饼'] },
    { name: '新品待上架', statistics: '主食', price: [10, 20], bases: [] },
  ],
  delivery: [
    { name: '热销外卖', statistics: '主食', recommend: true, price: [18, 32], bases: ['黄焖鸡米饭', '红烧牛肉饭', '宫保鸡丁饭', '鱼香肉丝饭', '土豆牛腩饭', '番茄炒蛋饭', '回锅肉饭', '咖喱鸡饭', '麻婆豆腐饭', '糖醋里脊饭'] },
    { name: '单人套餐', statistics: '套餐', price: [26, 38], bases: ['卤肉饭', '鸡排饭', '牛肉面', '鳗鱼饭', '叉烧饭'], templates: ['{x}单人餐', '{x}单人餐（含饮料）'] },
    { name: '双人套餐', statistics: '套餐', price: [48, 78], bases: ['家常', '川味', '湘味', '粤式', '轻食'], templates: ['{x}双人餐', '{x}双人餐（加菜）'] },
    { name: '饮料', statistics: '饮品', price: [3, 12], bases: ['可乐', '雪碧', '橙汁', '矿泉水', '冰红茶', '酸梅汤', '王老吉', '椰汁', '苏打水', '乌龙茶'] },
    { name: '小食', statistics: '小吃', price: [6, 18], bases: ['鸡米花', '薯条', '鸡翅', '春卷', '玉米棒', '卤蛋', '鸡块', '洋葱圈', '烤肠', '凉拌黄瓜'] },
    { name: '夜宵', statistics: '小吃', price: [10, 30], bases: [] },
  ],
  afternoon_tea: [
    { name: '奶茶', statistics: '饮品', price: [10, 22], bases: ['珍珠奶茶', '芋泥奶茶', '黑糖奶茶', '抹茶拿铁', '杨枝甘露', '烧仙草', '椰果奶茶', '红豆奶茶'], templates: ['{x}（中杯）', '{x}（大杯）'] },
    { name: '咖啡', statistics: '饮品', price: [14, 30], bases: ['美式咖啡', '拿铁', '卡布奇诺', '摩卡', '焦糖玛奇朵', '澳白', '生椰拿铁', '冷萃咖啡'] },
    { name: '蛋糕', statistics: '甜品', price: [16, 38], bases: ['提拉米苏', '芝士蛋糕', '黑森林', '抹茶慕斯', '红丝绒', '芒果千层', '榴莲千层', '巧克力熔岩'] },
    { name: '面包', statistics: '甜品', price: [8, 18], bases: ['可颂', '肉松小贝', '菠萝包', '蛋挞', '全麦吐司', '牛角包'] },
    { name: '季节限定', statistics: '饮品', price: [18, 28], bases: [] },
  ],
  semi_finished: [
    { name: '速冻水饺', statistics: '半成品', price: [18, 45], bases: FILLINGS, templates: ['{x}水饺（500g）', '{x}水饺（1kg）'] },
    { name: '料理包', statistics: '半成品', price: [12, 28], bases: ['宫保鸡丁料理包', '鱼香肉丝料理包', '黄焖鸡料理包', '梅菜扣肉料理包', '咖喱牛肉料理包', '台式卤肉料理包', '红烧牛腩料理包', '麻婆豆腐料理包', '土豆烧鸡料理包', '香菇滑鸡料理包'] },
    { name: '卤味', statistics: '半成品', price: [15, 48], bases: ['卤牛肉', '卤鸭脖', '卤鸡爪', '卤猪蹄', '卤豆干', '卤鸭翅', '卤大肠', '卤鸡胗'] },
    { name: '预制汤', statistics: '半成品', price: [15, 30], bases: [] },
  ],
};

/** The first store of the two-store account: a noodle shop with a short menu. */
export const NOODLE_SHOP_CATALOGUE: CataloguePlan = {
  working_meal: [
    { name: '招牌面', statistics: '面点', recommend: true, price: [16, 30], bases: ['牛肉面', '刀削面', '油泼面', '臊子面', '炸酱面'] },
    { name: '小菜', statistics: '凉菜', price: [6, 14], bases: ['拍黄瓜', '卤蛋', '凉拌海带', '花生米'] },
    { name: '饮品', statistics: '饮品', price: [3, 8], bases: ['酸梅汤', '豆浆', '矿泉水'] },
  ],
  delivery: [
    { name: '外卖面食', statistics: '面点', price: [18, 32], bases: ['牛肉面', '刀削面', '油泼面', '臊子面'] },
    { name: '外卖小菜', statistics: '凉菜', price: [6, 14], bases: ['拍黄瓜', '卤蛋', '凉拌海带'] },
  ],
};
